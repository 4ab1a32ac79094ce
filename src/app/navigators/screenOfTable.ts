import type { ComponentType } from 'react';

import { isLater, type Entry, type LaterCode } from '@/navigation/routes';
import * as laterComponents from './laterComponents';

/** Every later screen of the table has its component (the compiler checks it here). */
const components: Record<LaterCode, ComponentType> = laterComponents;

/**
 * How a navigator gets a later screen's component: when it first draws the screen, so that the
 * screen's module, and whatever only it uses, runs then and not as the navigator is set up.
 */
export const laterComponentGetter =
  (code: LaterCode): (() => ComponentType) =>
  () =>
    components[code];

/**
 * A screen of the later file as its navigator draws it: its table entry and how to get its
 * component. The navigators of that file hold later screens only.
 */
export function screenOfTable<E extends Entry>(
  entry: E,
): E & { getComponent: () => ComponentType } {
  if (!isLater(entry)) throw new Error(`${entry.name} is not in the later file`);
  return { ...entry, getComponent: laterComponentGetter(entry.code) };
}
