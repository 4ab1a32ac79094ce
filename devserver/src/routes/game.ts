/*
 * Maps game requests onto the world: the market, places, attacks, robberies, ranking and items.
 * Handlers that change something first read their whole-number fields with `numbers`, then compare
 * any player id in the body with the session's, and finally run the action through `act`. The
 * actions themselves live in the game modules; handlers here only validate input and pass it on.
 * Plain listings skip `act` and read straight from the world.
 */
import { applyItem } from '../game/actions/items';
import type { Outcome } from '../game/actions/outcome';
import { attack, enterPlace, exitPlace } from '../game/actions/place';
import { robbery } from '../game/actions/robbery';
import { BUY, SELL, trade } from '../game/actions/trade';
import { invalid } from '../game/errors';
import type { World } from '../game/world';
import type { Handler, Reply, Route } from '../http/route';
import { wholeNumber } from '../http/validate';
import type { Deps } from './deps';
import { numbers, ownPlayer } from './fields';

const RANKING_PAGE_SIZE = 20;
/**
 * Shared by the range check and the test for 0, so both failures read the same to the client.
 */
const BAD_TRADE_TYPE = 'İşlem türü -1 (alış) ya da 1 (satış) olmalı.';

/** Runs an action in one transaction and turns its outcome into the reply. */
function act(world: World, run: () => Outcome): Reply {
  // The action's outcome is returned unchanged as the reply, so its fields must fit `Reply`.
  return world.transaction(run);
}

function listProducts({ world }: Deps): Handler {
  return ({ userId }) => ({ data: world.market.listFor(userId) });
}

function tradeGoods({ world }: Deps): Handler {
  return ({ body, userId }) => {
    const input = numbers(body, [
      { name: 't_number', min: 1, message: 'Miktar pozitif bir tam sayı olmalı.' },
      { name: 'user_id', min: 1, message: 'Oyuncu numarası geçersiz.' },
      { name: 'product_id', min: 1, message: 'Ürün numarası geçersiz.' },
      { name: 't_type', min: BUY, max: SELL, message: BAD_TRADE_TYPE },
    ]);
    // The range from -1 to 1 still lets 0 through, which is neither buying nor selling. This test
    // refuses it and narrows the type to the two valid values.
    if (input.t_type !== BUY && input.t_type !== SELL) {
      throw invalid({ t_type: [BAD_TRADE_TYPE] });
    }
    // The body repeats the player's id; one that differs from the session's is answered with 403.
    // The action then receives the session's id.
    ownPlayer(input.user_id, userId);
    // Copied into a constant because the narrowing of `input.t_type` would not carry into the
    // closure below.
    const type = input.t_type;
    return act(world, () =>
      trade(world, userId, { productId: input.product_id, amount: input.t_number, type }),
    );
  };
}

function listPlaces({ world }: Deps): Handler {
  return () => ({ data: world.places.list() });
}

function enter({ world }: Deps): Handler {
  return ({ params, userId }) => {
    // Path parameters go through the same field reader as bodies, so a malformed place number
    // fails validation instead of reaching the action.
    const { place } = numbers(params, [
      { name: 'place', min: 1, message: 'Mekan numarası geçersiz.' },
    ]);
    return act(world, () => enterPlace(world, userId, place));
  };
}

function leave({ world }: Deps): Handler {
  return ({ params, userId }) => {
    // The energy is reported by the client; the action only ever sees a whole number from 0 to
    // 100, and 0 itself is valid.
    const { place, energy } = numbers(params, [
      { name: 'place', min: 1, message: 'Mekan numarası geçersiz.' },
      {
        name: 'energy',
        min: 0,
        max: 100,
        message: 'Enerji 0 ile 100 arasında bir tam sayı olmalı.',
      },
    ]);
    return act(world, () => exitPlace(world, userId, place, energy));
  };
}

function attackPlayer({ world }: Deps): Handler {
  return ({ body, userId }) => {
    const input = numbers(body, [
      { name: 'place_id', min: 1, message: 'Mekan numarası geçersiz.' },
      { name: 'attacker_user_id', min: 1, message: 'Saldıran oyuncu numarası geçersiz.' },
      { name: 'defender_user_id', min: 1, message: 'Saldıracağın oyuncuyu seçmedin.' },
    ]);
    // Only the attacker has to be the signed-in player; the defender's id is passed on to `attack`
    // as given.
    ownPlayer(input.attacker_user_id, userId);
    return act(world, () =>
      attack(world, userId, { placeId: input.place_id, defenderId: input.defender_user_id }),
    );
  };
}

function listRobberyTypes({ world }: Deps): Handler {
  return () => ({ data: world.robberyTypes.list() });
}

function rob({ world }: Deps): Handler {
  return ({ body, userId }) => {
    const input = numbers(body, [
      { name: 'robbery_type_id', min: 1, message: 'Soygun türü seçmedin.' },
      { name: 'user_id', min: 1, message: 'Oyuncu numarası geçersiz.' },
    ]);
    // Checked before the transaction starts, so a request in another player's name never begins
    // the robbery.
    ownPlayer(input.user_id, userId);
    return act(world, () => robbery(world, userId, input.robbery_type_id));
  };
}

function rankingPage({ world }: Deps): Handler {
  return ({ query }) => {
    // Only an absent `page` falls back to the first page. An empty `page=` is not null, so it goes
    // to the validator as it is.
    const page = wholeNumber(query.get('page') ?? '1', 1, 1_000_000);
    if (page === null) throw invalid({ page: ['Sayfa numarası geçersiz.'] });
    return { data: world.players.ranking(page, RANKING_PAGE_SIZE) };
  };
}

function listItems({ world }: Deps): Handler {
  return ({ userId }) => ({ data: world.items.list(userId) });
}

function applyOwnItem({ world }: Deps): Handler {
  return ({ body, userId }) => {
    // The same range of item numbers as the operator's `give` command accepts; the two have to
    // change together.
    const { item_id } = numbers(body, [
      { name: 'item_id', min: 1, max: 10, message: 'Eşya numarası 1 ile 10 arasında olmalı.' },
    ]);
    return act(world, () => applyItem(world, userId, item_id));
  };
}

/**
 * Every route needs a session. The `game` mark is on the market, place, attack and robbery routes,
 * but not on the ranking or the item routes. Entering and leaving a place are GET requests
 * although they run actions, so they must not be treated as repeatable reads.
 */
export function gameRoutes(deps: Deps): Route[] {
  return [
    { method: 'GET', path: '/products', auth: true, game: true, handler: listProducts(deps) },
    { method: 'POST', path: '/trades', auth: true, game: true, handler: tradeGoods(deps) },
    { method: 'GET', path: '/places', auth: true, game: true, handler: listPlaces(deps) },
    {
      method: 'GET',
      path: '/users/entry/:place',
      auth: true,
      game: true,
      handler: enter(deps),
    },
    {
      method: 'GET',
      path: '/users/exit/:place/:energy',
      auth: true,
      game: true,
      handler: leave(deps),
    },
    { method: 'POST', path: '/attacks', auth: true, game: true, handler: attackPlayer(deps) },
    {
      method: 'GET',
      path: '/robbery_types',
      auth: true,
      game: true,
      handler: listRobberyTypes(deps),
    },
    { method: 'POST', path: '/robberies', auth: true, game: true, handler: rob(deps) },
    { method: 'GET', path: '/users', auth: true, handler: rankingPage(deps) },
    { method: 'GET', path: '/user_items', auth: true, handler: listItems(deps) },
    { method: 'POST', path: '/user_items', auth: true, handler: applyOwnItem(deps) },
  ];
}
