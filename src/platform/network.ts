import { addNetworkStateListener } from 'expo-network';

// Whether the phone has a network, as its system reports it.

/**
 * Calls `listener` each time the device gets a network back after having none, until the
 * returned stop is called.
 */
export function whenOnline(listener: () => void): () => void {
  // Unknown until the first report: a first report of a network is no return.
  let connected: boolean | undefined;
  const subscription = addNetworkStateListener(({ isConnected }) => {
    if (isConnected === undefined) return;
    if (isConnected && connected === false) listener();
    connected = isConnected;
  });
  return () => subscription.remove();
}
