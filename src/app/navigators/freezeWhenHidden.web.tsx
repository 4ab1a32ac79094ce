import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';

/**
 * Holds a screen still while another one is shown in its place: it keeps its state but does not
 * redraw, and its layout effects (the status header's clock) are taken down until it shows
 * again. The browser has no native screens to do it, so `freezeOnBlur` does nothing here.
 */
function FrozenWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [frozen, setFrozen] = useState(false);
  useEffect(() => {
    // Frozen a moment after it is left, as the native screens do: the screen first draws what
    // leaving it changes (its banner lets go of the messages, so the one shown can take them).
    const timer = setTimeout(() => setFrozen(!focused), 0);
    return () => clearTimeout(timer);
  }, [focused]);
  // Thawed at once when shown again.
  return <Freeze freeze={frozen && !focused}>{children}</Freeze>;
}

/** A navigator's `screenLayout` that freezes each of its screens while hidden. */
export const freezeWhenHidden = ({ children }: { children: ReactNode }) => (
  <FrozenWhenHidden>{children}</FrozenWhenHidden>
);
