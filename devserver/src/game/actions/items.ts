/*
 * Applies one owned item to a player and reports the result. The item's effect picks the branch: a
 * change to the player's figures, or a change to the stay the player is held in. Refusals are
 * thrown before anything is written, and the item itself is taken last, once its effect is in
 * place.
 */
import { GameError } from '../errors';
import { ENERGY_MAX, ITEM_EFFECTS, WAIT_HOSPITAL, WAIT_PRISON } from '../rules';
import type { World } from '../world';
import type { Outcome } from './outcome';

const WAIT_NAMES: Record<number, string> = {
  [WAIT_PRISON]: 'hapiste',
  [WAIT_HOSPITAL]: 'hastanede',
};

/** Uses one of the player's items; refused, with nothing taken, when it would do nothing. */
export function applyItem(world: World, userId: number, itemId: number): Outcome {
  const effect = ITEM_EFFECTS[itemId];
  const name = world.items.name(itemId);
  if (!effect || name === undefined) throw new GameError(404, 'Böyle bir eşya yok.');
  if (world.items.owned(userId, itemId) < 1) throw new GameError(409, `Hiç ${name} eşyan yok.`);
  const player = world.players.require(userId);
  let outcome: Omit<Outcome, 'data'>;

  switch (effect.kind) {
    case 'tickets':
      world.players.change(userId, { ticket: effect.amount });
      outcome = { message: `${name} kullandın: ${effect.amount} bilet eklendi.` };
      break;
    case 'energy':
      if (player.u_energy >= ENERGY_MAX) throw new GameError(409, 'Enerjin zaten dolu.');
      world.players.change(userId, { energy: effect.amount });
      outcome = { message: `${name} kullandın: enerjin arttı.` };
      break;
    case 'strength':
      world.players.change(userId, { strength: effect.amount });
      outcome = { message: `${name} kullandın: güç +${effect.amount}.` };
      break;
    case 'intelligence':
      world.players.change(userId, { intelligence: effect.amount });
      outcome = { message: `${name} kullandın: zeka +${effect.amount}.` };
      break;
    case 'endWait':
    case 'halveWait': {
      const wait = world.heldBy(userId);
      // With no stay at all the left side is undefined, so a free player is refused here too, and
      // past this check `wait` is known to exist.
      if (wait?.w_type !== effect.waitType) {
        throw new GameError(409, `${name} sadece ${WAIT_NAMES[effect.waitType]} kullanılabilir.`);
      }
      const now = world.now();
      if (effect.kind === 'endWait') {
        world.waits.close(wait.w_id);
        outcome = { message: `${name} işe yaradı, serbestsin!`, endWaiting: true };
      } else {
        // Only the time still left is halved, not the whole stay: with now at 1000 and the end at
        // 4001, 3001 ms are left and the new end is 1000 + 1501 = 2501.
        const end = now + Math.ceil((wait.w_end - now) / 2);
        world.waits.setEnd(wait.w_id, end);
        outcome = {
          message: `${name} kalan süreni yarıya indirdi.`,
          wait: { ...wait, w_end: end },
        };
      }
      break;
    }
  }
  world.items.take(userId, itemId);
  // Read after the take, so the count is the lowered one; using the last item gives a count of 0,
  // since its row is kept.
  return { ...outcome, data: world.items.one(userId, itemId) };
}
