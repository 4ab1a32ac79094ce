import type { ComponentType } from 'react';

import type { LaterCode } from '@/navigation/routes';
import * as later from './laterCode';

// The code the browser build fetches after the log-in screen (laterScreens.web.ts). Phones
// hold the whole client in one bundle, so here it is the code itself.
export const { HeaderScene, MainTabs } = later;

const screens: Record<LaterCode, ComponentType> = later;

/** The component of a screen loaded after the log-in screen. */
export const laterScreen = (code: LaterCode): ComponentType => screens[code];

/** Nothing to fetch ahead in a single bundle. */
export function preloadLaterScreens(): void {}

/** Nothing to fetch in a single bundle. */
export function fetchLaterScreens(): void {}
