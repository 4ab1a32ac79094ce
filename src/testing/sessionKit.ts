import { storage } from '@/platform/storage';
import { closeSession, resumeSession } from '@/server/session';

// The test file mocks the storage module (jest.mock must sit in the test file).

/**
 * The session the start takes up when the phone's store holds `token` (none for null), in
 * place of whatever an earlier test left in use.
 */
export async function sessionFromStore(token: string | null): Promise<void> {
  jest.mocked(storage.getItem).mockResolvedValue(token);
  jest.mocked(storage.removeItem).mockResolvedValue();
  closeSession();
  await resumeSession();
}
