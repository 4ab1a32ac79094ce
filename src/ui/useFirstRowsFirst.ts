import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/platform/frames';

/**
 * A long list's first `count` rows at its first drawing, the whole list once that has been
 * painted: the rows a screen shows at once are painted without waiting for those below them.
 * From then on the list is whole.
 */
export function useFirstRowsFirst<T>(list: readonly T[], count: number): readonly T[] {
  const [whole, setWhole] = useState(false);
  const shortened = !whole && list.length > count;
  useEffect(() => (shortened ? afterNextPaint(() => setWhole(true)) : undefined), [shortened]);
  return shortened ? list.slice(0, count) : list;
}
