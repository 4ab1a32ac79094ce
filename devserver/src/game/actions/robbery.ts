/*
 * Plays out a robbery as one random draw against a chance set by the player's intelligence and the
 * difficulty. Both endings cost the same energy; failure adds a prison stay, success adds cash and
 * skill.
 */
import { scaled } from '../clock';
import { GameError } from '../errors';
import { PRISON_ROBBERY_MS, randomInt, robberyChance, robberyGain, WAIT_PRISON } from '../rules';
import type { World } from '../world';
import { minutesText, type Outcome } from './outcome';

export function robbery(world: World, userId: number, typeId: number): Outcome {
  const type = world.robberyTypes.get(typeId);
  if (!type) throw new GameError(404, 'Böyle bir soygun türü yok.');
  const player = world.players.require(userId);
  if (player.u_energy < type.rb_energy) {
    throw new GameError(409, `${type.rb_name} için en az ${type.rb_energy} enerjin olmalı.`);
  }
  // A draw equal to the chance fails: at a chance of 0.3, 0.29 succeeds and 0.3 does not.
  if (world.random() >= robberyChance(player.u_intelligence, type.rb_difficulty)) {
    world.players.change(userId, { energy: -type.rb_energy });
    const wait = world.hold(userId, WAIT_PRISON, PRISON_ROBBERY_MS);
    // `hold` gets the unscaled length, while the text needs the scaled one: at speed 60, ten
    // minutes would read as 10 seconds.
    const stay = minutesText(scaled(world.clock, PRISON_ROBBERY_MS));
    return { message: `${type.rb_name} başarısız, polise yakalandın! ${stay} hapistesin.`, wait };
  }
  const prize = randomInt(type.rb_min_prize, type.rb_max_prize, world.random);
  const gain = robberyGain(player.u_type, type.rb_gain);
  world.players.change(userId, {
    energy: -type.rb_energy,
    cash: prize,
    strength: gain.strength,
    intelligence: gain.intelligence,
  });
  return {
    message: `${type.rb_name} başarılı! ${prize} ₺ kazandın. Güç +${gain.strength}, zeka +${gain.intelligence}.`,
  };
}
