import { stopGroup } from './processes';

export default async function globalTeardown(): Promise<void> {
  stopGroup(globalThis.__E2E_SERVER_PID__);
  await new Promise<void>((done) => {
    if (!globalThis.__E2E_WEB__) return done();
    globalThis.__E2E_WEB__.close(() => done());
    globalThis.__E2E_WEB__.closeAllConnections();
  });
}
