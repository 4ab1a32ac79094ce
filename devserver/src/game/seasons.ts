import type { PublicPlayer } from './players';
import { SEASON_REWARDS, seasonMs } from './rules';
import type { World } from './world';

export interface Winner {
  place: number;
  player: PublicPlayer;
}

export interface SeasonEnd {
  season: number;
  winners: Winner[];
}

/** Hands the ended season's rewards to its first three and begins the next season at `nextStart`. */
export function endSeason(world: World, nextStart: number): SeasonEnd {
  const season = world.settings.season();
  const winners = world.players.leaders(SEASON_REWARDS.length).map((player, i) => {
    const reward = SEASON_REWARDS[i];
    world.players.change(player.u_id, { ticket: reward.tickets, cash: reward.cash });
    Object.entries(reward.items).forEach(([itemId, count]) =>
      world.items.add(player.u_id, Number(itemId), count),
    );
    return { place: i + 1, player };
  });
  world.settings.beginSeason(season + 1, nextStart);
  return { season, winners };
}

/**
 * Ends the season once its time is up. After a longer pause the next season starts on the latest
 * season boundary, so game days stay where the clock puts them; the rewards go out once.
 */
export function endSeasonWhenDue(world: World): SeasonEnd | undefined {
  const length = seasonMs(world.clock.speed);
  const start = world.settings.seasonStart();
  const seasons = Math.floor((world.now() - start) / length);
  return seasons >= 1 ? endSeason(world, start + seasons * length) : undefined;
}
