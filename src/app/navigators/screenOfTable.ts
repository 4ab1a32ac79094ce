import type { ComponentType } from 'react';

import { isLater, type Entry, type LaterCode } from '@/navigation/routes';
import * as laterComponents from './laterComponents';

/** Every later screen of the table has its component (the compiler checks it here). */
const components: Record<LaterCode, ComponentType> = laterComponents;

export const laterComponent = (code: LaterCode): ComponentType => components[code];

/**
 * A screen of the later file as its navigator draws it: its table entry and its component. The
 * navigators of that file hold later screens only.
 */
export function screenOfTable<E extends Entry>(entry: E): E & { component: ComponentType } {
  if (!isLater(entry)) throw new Error(`${entry.name} is not in the later file`);
  return { ...entry, component: laterComponent(entry.code) };
}
