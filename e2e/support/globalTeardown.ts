/*
 * Stops the game server, then the web server if the setup got as far as starting one.
 */
import { stopWorld } from './world';

export default async function globalTeardown(): Promise<void> {
  await stopWorld();
  await new Promise<void>((done) => {
    if (!globalThis.__E2E_WEB__) return done();
    globalThis.__E2E_WEB__.close(() => done());
    // The close callback waits for open connections to end, so they are cut here.
    globalThis.__E2E_WEB__.closeAllConnections();
  });
}
