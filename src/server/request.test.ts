/*
 * Checks that the promise from `send` fulfils with no value once a step has run, even if that step
 * throws. The harness is given its reply before each `send`.
 */
import { serverHarness, type Reply } from '@/testing/requestHarness';
import { send } from './request';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

const quietConsole = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('what send returns', () => {
  // In the last row the status is 200, so `send` takes its success branch, fails to decode the
  // string and calls the failure step there.
  it.each<[string, Reply, string]>([
    ['a reply', { status: 200, body: { message: 'tamam' } }, 'reply'],
    ['a refusal', { status: 422, body: { message: 'olmaz' } }, 'failure'],
    ['no connection', 'no connection', 'failure'],
    ['a reply that reads as no envelope', { status: 200, body: 'Server Error' }, 'failure'],
  ])('settles once %s has been handled', async (_, reply, handledBy) => {
    h.reply(reply);
    const steps: string[] = [];
    const sent = send(
      { method: 'get', path: 'user', quiet: true },
      () => steps.push('reply'),
      () => steps.push('failure'),
    );
    // Replies are handled in promise callbacks, so neither step can run before `send` returns.
    expect(steps).toEqual([]);
    await expect(sent).resolves.toBeUndefined();
    expect(steps).toEqual([handledBy]);
  });

  it('settles, without failing, when a reply step throws', async () => {
    const logged = quietConsole();
    h.reply({ status: 200, body: { message: 'tamam' } });
    const sent = send({ method: 'get', path: 'user', quiet: true }, () => {
      throw new Error('step broke');
    });
    await expect(sent).resolves.toBeUndefined();
    // The throw reaches the `catch` in `send`; being quiet, the request only logs it.
    expect(logged).toHaveBeenCalledWith('Reply handling failed', expect.any(Error));
    logged.mockRestore();
  });
});
