/*
 * Drives the landing-list module with two mock routines, registered once for the whole file. The
 * routes stay registered between tests, while ending the session drops any request still marked as
 * sent.
 */
import { landingList, sendLandingListAhead, takeSentAhead } from './listAhead';
import { endSessionParts } from './sessionEnds';

const products = jest.fn();
const places = jest.fn();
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
    // Asking with another routine must not use up the mark: routines are compared by identity, so
    // `products` can still be taken on the next line, and only once.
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
});
