// The 2.x client the phone app uses ships without type declarations; this is the part the tests use.
declare module 'socket.io-client' {
  export interface Socket {
    connected: boolean;
    on(event: string, listener: (...args: unknown[]) => void): Socket;
    off(event: string, listener?: (...args: unknown[]) => void): Socket;
    emit(event: string, ...args: unknown[]): Socket;
    close(): Socket;
  }
  interface ConnectOptions {
    transports?: string[];
    forceNew?: boolean;
    reconnection?: boolean;
    timeout?: number;
    extraHeaders?: Record<string, string>;
  }
  function io(url: string, options?: ConnectOptions): Socket;
  export default io;
}
