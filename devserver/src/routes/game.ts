import { applyItem } from '../game/actions/items';
import type { Outcome } from '../game/actions/outcome';
import { attack, enterPlace, exitPlace } from '../game/actions/place';
import { robbery } from '../game/actions/robbery';
import { BUY, SELL, trade } from '../game/actions/trade';
import { invalid } from '../game/errors';
import type { Reply, Route } from '../http/route';
import { wholeNumber } from '../http/validate';
import type { Deps } from './deps';
import { numbers, ownPlayer } from './fields';

const RANKING_PAGE_SIZE = 20;
const BAD_TRADE_TYPE = 'İşlem türü -1 (alış) ya da 1 (satış) olmalı.';

export function gameRoutes({ world }: Deps): Route[] {
  /** Runs an action in one transaction and turns its outcome into the reply. */
  const act = (run: () => Outcome): Reply => world.transaction(run);

  return [
    {
      method: 'GET',
      path: '/products',
      auth: true,
      game: true,
      handler: ({ userId }) => ({ data: world.market.listFor(userId) }),
    },
    {
      method: 'POST',
      path: '/trades',
      auth: true,
      game: true,
      handler: ({ body, userId }) => {
        const input = numbers(body, [
          { name: 't_number', min: 1, message: 'Miktar pozitif bir tam sayı olmalı.' },
          { name: 'user_id', min: 1, message: 'Oyuncu numarası geçersiz.' },
          { name: 'product_id', min: 1, message: 'Ürün numarası geçersiz.' },
          { name: 't_type', min: BUY, max: SELL, message: BAD_TRADE_TYPE },
        ]);
        if (input.t_type !== BUY && input.t_type !== SELL) {
          throw invalid({ t_type: [BAD_TRADE_TYPE] });
        }
        ownPlayer(input.user_id, userId);
        const type = input.t_type;
        return act(() =>
          trade(world, userId, { productId: input.product_id, amount: input.t_number, type }),
        );
      },
    },
    {
      method: 'GET',
      path: '/places',
      auth: true,
      game: true,
      handler: () => ({ data: world.places.list() }),
    },
    {
      method: 'GET',
      path: '/users/entry/:place',
      auth: true,
      game: true,
      handler: ({ params, userId }) => {
        const { place } = numbers(params, [
          { name: 'place', min: 1, message: 'Mekan numarası geçersiz.' },
        ]);
        return act(() => enterPlace(world, userId, place));
      },
    },
    {
      method: 'GET',
      path: '/users/exit/:place/:energy',
      auth: true,
      game: true,
      handler: ({ params, userId }) => {
        const { place, energy } = numbers(params, [
          { name: 'place', min: 1, message: 'Mekan numarası geçersiz.' },
          {
            name: 'energy',
            min: 0,
            max: 100,
            message: 'Enerji 0 ile 100 arasında bir tam sayı olmalı.',
          },
        ]);
        return act(() => exitPlace(world, userId, place, energy));
      },
    },
    {
      method: 'POST',
      path: '/attacks',
      auth: true,
      game: true,
      handler: ({ body, userId }) => {
        const input = numbers(body, [
          { name: 'place_id', min: 1, message: 'Mekan numarası geçersiz.' },
          { name: 'attacker_user_id', min: 1, message: 'Saldıran oyuncu numarası geçersiz.' },
          { name: 'defender_user_id', min: 1, message: 'Saldıracağın oyuncuyu seçmedin.' },
        ]);
        ownPlayer(input.attacker_user_id, userId);
        return act(() =>
          attack(world, userId, { placeId: input.place_id, defenderId: input.defender_user_id }),
        );
      },
    },
    {
      method: 'GET',
      path: '/robbery_types',
      auth: true,
      game: true,
      handler: () => ({ data: world.robberyTypes.list() }),
    },
    {
      method: 'POST',
      path: '/robberies',
      auth: true,
      game: true,
      handler: ({ body, userId }) => {
        const input = numbers(body, [
          { name: 'robbery_type_id', min: 1, message: 'Soygun türü seçmedin.' },
          { name: 'user_id', min: 1, message: 'Oyuncu numarası geçersiz.' },
        ]);
        ownPlayer(input.user_id, userId);
        return act(() => robbery(world, userId, input.robbery_type_id));
      },
    },
    {
      method: 'GET',
      path: '/users',
      auth: true,
      handler: ({ query }) => {
        const page = wholeNumber(query.get('page') ?? '1', 1, 1_000_000);
        if (page === null) throw invalid({ page: ['Sayfa numarası geçersiz.'] });
        return { data: world.players.ranking(page, RANKING_PAGE_SIZE) };
      },
    },
    {
      method: 'GET',
      path: '/user_items',
      auth: true,
      handler: ({ userId }) => ({ data: world.items.list(userId) }),
    },
    {
      method: 'POST',
      path: '/user_items',
      auth: true,
      handler: ({ body, userId }) => {
        const { item_id } = numbers(body, [
          { name: 'item_id', min: 1, max: 10, message: 'Eşya numarası 1 ile 10 arasında olmalı.' },
        ]);
        return act(() => applyItem(world, userId, item_id));
      },
    },
  ];
}
