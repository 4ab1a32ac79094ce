/*
 * Checks the one slot that holds a list request sent before its screen is drawn: sending fills it,
 * the matching screen empties it, and a session's end clears it. Two fake routines are registered
 * once for the whole run, and each test starts by ending the session, so calls and a pending
 * request don't carry over.
 */
import { landingList, landingListHandled, sendLandingListAhead, takeSentAhead } from './listAhead';
import { endSessionParts } from './sessionEnds';

/** A routine whose handling ends when the test says. */
function routine() {
  let handle = () => undefined as void;
  const run = jest.fn(
    () =>
      new Promise<void>((done) => {
        handle = done;
      }),
  );
  // The arrow looks up `handle` when called; passing `handle` itself would fix the initial no-op,
  // and the promise would never settle.
  return Object.assign(run, { handle: () => handle() });
}

const products = routine();
const places = routine();
landingList('Trade', products);
landingList('Places', places);

beforeEach(() => {
  jest.clearAllMocks();
  // Nothing left over from the test before.
  endSessionParts();
});

describe('the landing list sent ahead', () => {
  it('sends the routine named for the route, which its screen then takes once', () => {
    sendLandingListAhead('Trade');
    expect(products).toHaveBeenCalledTimes(1);
    expect(places).not.toHaveBeenCalled();
    // Asking with the wrong routine must not use up the slot, so the next line still gets true.
    expect(takeSentAhead(places)).toBe(false);
    expect(takeSentAhead(products)).toBe(true);
    expect(takeSentAhead(products)).toBe(false);
  });

  it('sends nothing for a route without a list, and leaves no request to take', () => {
    sendLandingListAhead('Ranks');
    expect([products, places].flatMap((routine) => routine.mock.calls)).toEqual([]);
    expect(takeSentAhead(products)).toBe(false);
  });

  it('leaves nothing for the next session when its screen was never drawn', () => {
    sendLandingListAhead('Places');
    endSessionParts();
    expect(takeSentAhead(places)).toBe(false);
  });

  it('tells when the list sent ahead has been handled, and at once when none is under way', async () => {
    const order: string[] = [];
    void landingListHandled().then(() => order.push('none sent'));
    sendLandingListAhead('Trade');
    void landingListHandled().then(() => order.push('handled'));
    // One microtask turn runs the callback of the already resolved promise, while the Trade
    // request is still pending.
    await Promise.resolve();
    expect(order).toEqual(['none sent']);
    products.handle();
    await new Promise(process.nextTick);
    expect(order).toEqual(['none sent', 'handled']);
  });

  it('waits on nothing of a session that ended', async () => {
    sendLandingListAhead('Places');
    endSessionParts();
    let settled = false;
    void landingListHandled().then(() => (settled = true));
    // The Places promise is never resolved here, so only the cleared slot lets this settle.
    await new Promise(process.nextTick);
    expect(settled).toBe(true);
  });
});
