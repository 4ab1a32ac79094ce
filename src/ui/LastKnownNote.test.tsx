/*
 * Checks when the note about an old list appears and which time it tells. The note needs two
 * things at once: a receipt time for its own part, and either a kept copy on screen or a lost
 * connection. Both come from state outside the component, which the tests set directly before or
 * after drawing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setConnection } from '@/state/connection';
import { setLastKnown } from '@/state/lastKnown';
import { LastKnownNote } from './LastKnownNote';
import { lastKnownText } from './lastKnownNote';

/**
 * Built from local clock parts, as the expected texts are local times too; month 11 is December,
 * since months count from 0.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 25, hours, minutes).getTime();

// This state lives outside the rendered tree, so it would carry over into the next test.
afterEach(() => {
  setLastKnown({ readOnly: false, receivedAt: {} });
  setConnection({ unreachable: false, broadcastDown: false });
});

describe('the note of a list that may be old', () => {
  it.each([
    [at(14, 5), 'son bilgi: 14:05'],
    [at(9, 3), 'son bilgi: 09:03'],
    [at(0, 0), 'son bilgi: 00:00'],
  ])('tells the time of %p as %p', (time, text) => {
    expect(lastKnownText(time)).toBe(text);
  });

  it.each<[string, { readOnly?: boolean; unreachable?: boolean; known?: boolean }, boolean]>([
    ['a kept copy on screen', { readOnly: true }, true],
    ['a request that got no reply', { unreachable: true }, true],
    ['a fresh list, the server reached', {}, false],
    ['a kept copy without that list', { readOnly: true, known: false }, false],
  ])('%s', (_, { readOnly = false, unreachable = false, known = true }, shown) => {
    // With no time recorded for the products the note has nothing to tell, so it stays away even
    // over a kept copy.
    setLastKnown({ readOnly, receivedAt: known ? { products: at(14, 5) } : {} });
    setConnection({ unreachable });
    render(<LastKnownNote part="products" />);
    expect(screen.queryByText('son bilgi: 14:05') !== null).toBe(shown);
  });

  it('comes and goes with the connection, each change in a draw of its own', () => {
    setLastKnown({ receivedAt: { places: at(14, 5) } });
    render(<LastKnownNote part="places" />);
    // A receipt time alone does not bring the note up.
    expect(screen.queryByText('son bilgi: 14:05')).toBeNull();
    act(() => setConnection({ unreachable: true }));
    expect(screen.getByText('son bilgi: 14:05')).toBeOnTheScreen();
    act(() => setLastKnown({ receivedAt: { places: at(14, 20) } }));
    expect(screen.getByText('son bilgi: 14:20')).toBeOnTheScreen();
    act(() => setConnection({ unreachable: false }));
    expect(screen.queryByText(/son bilgi/)).toBeNull();
  });
});
