// socket.io-client 2.x ships no types of its own. The broadcast client only hands the factory to
// laravel-echo, which makes the one call below and keeps the socket to itself.
declare module 'socket.io-client' {
  function io(uri: string, options?: Record<string, unknown>): unknown;
  export default io;
}
