// Waiting for a font family the page declares itself (the browser build: public/index.html).
import { useEffect, useState } from 'react';

/** The part of the browser's `document.fonts` the wait uses. */
export type FontSet = Pick<FontFaceSet, 'check' | 'load'>;

/** A font family's loading, started once per page. */
export interface FontWait {
  /** True once the family is loaded, has failed, or the wait has timed out. */
  ready(): boolean;
  /** Settles when `ready` turns true; it never rejects. */
  settled: Promise<void>;
}

/**
 * Starts loading `family` and reports when that ends. A family that fails to load, or neither
 * loads nor fails within `timeoutMs`, also ends the wait: the texts then use the platform's font.
 */
export function watchFont(fonts: FontSet, family: string, timeoutMs: number): FontWait {
  const query = `1em ${JSON.stringify(family)}`;
  let ready = false;
  const settled = new Promise<void>((settle) => {
    const end = () => {
      ready = true;
      clearTimeout(timer);
      settle();
    };
    const timer = setTimeout(end, timeoutMs);
    // Already in place (the module run again by a fast refresh): no wait and no second draw.
    if (fonts.check(query)) end();
    else fonts.load(query).then(end, end);
  });
  return { ready: () => ready, settled };
}

/** True once `wait` has ended; a family already in place is ready at the first draw. */
export function useFontWait(wait: FontWait): boolean {
  const [ready, setReady] = useState(wait.ready);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void wait.settled.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [wait, ready]);
  return ready;
}
