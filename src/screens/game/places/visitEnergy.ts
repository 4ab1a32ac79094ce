const ENERGY_FULL = 100;
const PER_TICK = 10;

/**
 * The collected energy after one more second in a place, or undefined when it stays as it is.
 * It rises by 10 until the player's energy reaches 100 (the last step tops it up exactly) or
 * the collected energy reaches the place's limit; the limit is tested before the step, so a
 * limit that is not a multiple of 10 is passed by up to 9.
 */
export function nextCollected(
  collected: number,
  playerEnergy: number,
  placeLimit: number,
): number | undefined {
  if (!(placeLimit > collected)) return undefined;
  const sum = playerEnergy + collected;
  if (sum > 90 && sum <= ENERGY_FULL) return ENERGY_FULL - playerEnergy;
  if (sum < 91) return collected + PER_TICK;
  return undefined;
}
