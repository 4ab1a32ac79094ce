import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Freeze } from 'react-freeze';

/**
 * Holds a screen still while another one is shown in its place: it keeps its state but does not
 * redraw, and its layout effects (the status header's clock) are taken down until it shows
 * again. The browser has no native screens to do it, so `freezeOnBlur` does nothing here.
 */
function FrozenWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <Freeze freeze={!focused}>{children}</Freeze>;
}

/** A navigator's `screenLayout` that freezes each of its screens while hidden. */
export const freezeWhenHidden = ({ children }: { children: ReactNode }) => (
  <FrozenWhenHidden>{children}</FrozenWhenHidden>
);
