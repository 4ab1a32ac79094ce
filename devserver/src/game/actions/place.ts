import { scaled } from '../clock';
import { GameError } from '../errors';
import type { PlaceRow } from '../places';
import {
  ATTACK_ENERGY,
  attackOutcome,
  HOSPITAL_ATTACK_MS,
  PLACE_STAY_MS,
  visitEnergyCap,
  WAIT_HOSPITAL,
} from '../rules';
import type { World } from '../world';
import { minutesText, type Outcome } from './outcome';

function placeOrFail(world: World, placeId: number): PlaceRow {
  const place = world.places.get(placeId);
  if (!place) throw new GameError(404, 'Böyle bir mekan yok.');
  return place;
}

function entered(world: World, place: PlaceRow): Outcome {
  return {
    data: { place: world.places.withUsers(place) },
    message: `${place.pl_name} mekanına girdin.`,
  };
}

/**
 * Enters a place for a ticket, within its prestige limit; a player inside another place leaves
 * it first. `stayMs` is how long the visit lasts unless the player leaves earlier. Entering the
 * place one is already in (a client that restarted during a visit) answers as an entry: the visit
 * goes on for `stayMs` from now, with no second ticket and the time inside kept for the energy.
 */
export function enterPlace(
  world: World,
  userId: number,
  placeId: number,
  stayMs = PLACE_STAY_MS,
): Outcome {
  const place = placeOrFail(world, placeId);
  const player = world.players.require(userId);
  const presence = world.places.whereIs(userId);
  const now = world.now();
  if (presence?.place_id === place.pl_id) {
    world.places.enter(userId, place.pl_id, presence.entered_at, now + stayMs);
    return entered(world, place);
  }
  if (player.u_prestige > place.pl_max_prestige) {
    throw new GameError(
      403,
      `${place.pl_name} en fazla ${place.pl_max_prestige} prestijli oyuncuları alıyor.`,
    );
  }
  if (player.u_ticket < 1) throw new GameError(409, 'Mekana girmek için biletin kalmadı.');
  if (presence) world.leavePlace(userId);
  world.players.change(userId, { ticket: -1 });
  world.places.enter(userId, place.pl_id, now, now + stayMs);
  world.broadcastPlace(place.pl_id);
  return entered(world, place);
}

/** Leaves a place and books the energy collected there, no more than the visit could give. */
export function exitPlace(world: World, userId: number, placeId: number, energy: number): Outcome {
  const place = placeOrFail(world, placeId);
  const presence = world.places.whereIs(userId);
  if (presence?.place_id !== place.pl_id) {
    // Answered as a success so a client whose visit already ended (a stay, a lapse) is not stuck.
    return { message: 'Bu mekanda değildin; enerji eklenmedi.' };
  }
  const player = world.players.require(userId);
  const cap = visitEnergyCap(
    place.pl_max_energy,
    player.u_energy,
    world.now() - presence.entered_at,
  );
  const booked = Math.min(energy, cap);
  world.players.change(userId, { energy: booked });
  world.leavePlace(userId);
  return { message: `${place.pl_name} mekanından çıktın. ${booked} enerji topladın.` };
}

export interface AttackInput {
  placeId: number;
  defenderId: number;
}

/** Attacks another player present: the stronger attacker sends the defender to hospital. */
export function attack(world: World, userId: number, input: AttackInput): Outcome {
  const place = placeOrFail(world, input.placeId);
  if (world.places.whereIs(userId)?.place_id !== place.pl_id) {
    throw new GameError(409, 'Saldırmak için bu mekanda olmalısın.');
  }
  if (input.defenderId === userId) throw new GameError(409, 'Kendine saldıramazsın.');
  const defender = world.players.get(input.defenderId);
  if (!defender || world.places.whereIs(defender.u_id)?.place_id !== place.pl_id) {
    throw new GameError(409, 'Bu oyuncu mekanda değil.');
  }
  const attacker = world.players.require(userId);
  if (attacker.u_energy < ATTACK_ENERGY) {
    throw new GameError(409, `Saldırmak için en az ${ATTACK_ENERGY} enerjin olmalı.`);
  }
  const outcome = attackOutcome(attacker.u_type, attacker, defender);
  const gain = outcome.attackerGain;
  world.players.change(userId, {
    energy: -ATTACK_ENERGY,
    cash: outcome.loot,
    strength: gain.strength,
    intelligence: gain.intelligence,
  });
  if (!outcome.won) {
    return {
      message:
        `${defender.u_nick} senden güçlü çıktı. ` +
        `Güç ${gain.strength}, zeka ${gain.intelligence}.`,
    };
  }
  world.players.change(defender.u_id, { cash: -outcome.loot });
  world.hold(defender.u_id, WAIT_HOSPITAL, HOSPITAL_ATTACK_MS);
  const stay = minutesText(scaled(world.clock, HOSPITAL_ATTACK_MS));
  return {
    message:
      `${defender.u_nick} oyuncusunu dövdün, ${stay} hastanelik oldu! ` +
      `${outcome.loot} ₺ aldın. Güç +${gain.strength}, zeka +${gain.intelligence}.`,
  };
}
