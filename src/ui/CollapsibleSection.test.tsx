/*
 * Mounts a section around one text child and checks that taps on its header show and remove that
 * child in turn. Openness is read both from the tree and from the header's expanded state, so what
 * is drawn and what screen readers are told must agree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CollapsibleSection } from './CollapsibleSection';

const mount = () =>
  render(
    <CollapsibleSection title="Başlık">
      <Text>İçerik</Text>
    </CollapsibleSection>,
  );

const header = () => screen.getByRole('button', { name: 'Başlık' });

describe('collapsible section', () => {
  it('starts closed, showing only its header', () => {
    mount();
    expect(header()).toBeOnTheScreen();
    expect(header()).toBeCollapsed();
    expect(screen.queryByText('İçerik')).toBeNull();
  });

  it.each([
    [1, true],
    [2, false],
    [3, true],
  ])('after %i taps on the header the content is shown: %s', (taps, shown) => {
    mount();
    // Each press flips a state that starts closed, so odd counts end open: three taps give open,
    // closed, open.
    for (let i = 0; i < taps; i += 1) fireEvent.press(header());
    expect(screen.queryByText('İçerik') !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Başlık', expanded: shown })).toBeOnTheScreen();
  });

  it('labels its header with the text it shows', () => {
    mount();
    expect(header()).toHaveTextContent('Başlık');
  });
});
