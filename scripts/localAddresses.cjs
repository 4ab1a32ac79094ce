// The addresses `npm start` builds the client with: it starts the local server too, so a port
// moved with ZERDO_API_PORT or ZERDO_BROADCAST_PORT (or the host, ZERDO_HOST) moves the address
// the client uses, unless that address is set itself. Unmoved, the client's defaults fit.

// Bound to every interface (or by default to loopback), the server is reached as localhost.
const LOCAL = ['', '127.0.0.1', '0.0.0.0', '::', '[::]'];

/** The EXPO_PUBLIC_* settings to add to `env` for the local server it describes. */
function localClientAddresses(env = process.env) {
  const bound = env.ZERDO_HOST?.trim() ?? '';
  const host = LOCAL.includes(bound) ? 'localhost' : bound;
  const apiPort = env.ZERDO_API_PORT?.trim() ?? '';
  const broadcastPort = env.ZERDO_BROADCAST_PORT?.trim() ?? '';
  const added = {};
  if ((host !== 'localhost' || apiPort) && !env.EXPO_PUBLIC_GAME_SERVER_URL) {
    const server = `http://${host}:${apiPort || 8000}`;
    added.EXPO_PUBLIC_GAME_SERVER_URL = server;
    if (!env.EXPO_PUBLIC_HELP_URL) added.EXPO_PUBLIC_HELP_URL = `${server}/yardim`;
  }
  if ((host !== 'localhost' || broadcastPort) && !env.EXPO_PUBLIC_BROADCAST_URL) {
    added.EXPO_PUBLIC_BROADCAST_URL = `http://${host}:${broadcastPort || 6001}`;
  }
  return added;
}

module.exports = { localClientAddresses };
