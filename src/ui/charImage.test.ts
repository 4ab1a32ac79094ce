/*
 * Runs the portrait lookup over known classes, unknown ones and values of the wrong type.
 */
import { charImage } from './charImage';

// Every picture is the number 1 under jest, so stand-ins with names tell them apart.
jest.mock('./images', () => ({
  portraits: {
    killer: 'killer',
    killerF: 'killer-f',
    robber: 'robber',
    robberF: 'robber-f',
    smuggler: 'smuggler',
    smugglerF: 'smuggler-f',
  },
}));

describe('charImage', () => {
  // The text '3' with gender 2 gives the robber, not the smuggler, because the lookup converts
  // nothing. Gender '1' or true likewise fails the strict comparison with 1, so the male picture
  // shows.
  it.each([
    [1, 1, 'killer-f'],
    [1, 2, 'killer'],
    [2, 1, 'robber-f'],
    [2, 2, 'robber'],
    [3, 1, 'smuggler-f'],
    [3, 2, 'smuggler'],
    [0, 1, 'robber-f'],
    [0, 2, 'robber'],
    [4, 2, 'robber'],
    [-1, 1, 'robber-f'],
    [1.5, 1, 'robber-f'],
    ['1', 1, 'robber-f'],
    ['3', 2, 'robber'],
    [null, 1, 'robber-f'],
    [undefined, undefined, 'robber'],
    [3, '1', 'smuggler'],
    [1, 0, 'killer'],
    [2, true, 'robber'],
    [1, null, 'killer'],
  ])('class %p, gender %p shows %s', (classCode, genderCode, expected) => {
    expect(charImage(classCode, genderCode)).toBe(expected);
  });
});
