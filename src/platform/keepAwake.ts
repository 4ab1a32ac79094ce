import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// Holds the device screen on while a visit to a place lasts.

const TAG = 'zerdo-place-visit';

function ignoreRefusal(): undefined {
  // A device (or browser) that refuses the hold simply lets the screen dim as usual.
  return undefined;
}

export function holdScreenOn(): void {
  activateKeepAwakeAsync(TAG).catch(ignoreRefusal);
}

export function releaseScreen(): void {
  deactivateKeepAwake(TAG).catch(ignoreRefusal);
}
