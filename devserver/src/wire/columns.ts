import type { IssuedToken } from '../auth/tokens';
import type { DeviceRecord } from '../game/devices';
import type { UserItem } from '../game/items';
import type { ProductWithStock, UserProduct } from '../game/market';
import type { PlaceWithUsers } from '../game/places';
import type { PlayerInfo, PublicPlayer, RankingPage } from '../game/players';
import type { RobberyTypeRow } from '../game/robberies';
import type { GameTime } from '../game/rules';
import type { WaitRecord } from '../game/waits';

/**
 * What a field holds, as a MySQL column would: a tinyint flag, a decimal amount of money, another
 * integer, a text, or a record (or list of records) of its own.
 */
export type Column = 'flag' | 'money' | 'integer' | 'text' | 'record';

/** A column for every field of a record: a field added to the record without one fails to compile. */
type Columns<T> = { [K in keyof T]-?: Column };

/** The reply envelope and the maintenance refusal. */
const ENVELOPE: Record<
  'time' | 'player_info' | 'data' | 'waiting' | 'endWaiting' | 'message' | 'maintenance',
  Column
> = {
  time: 'record',
  player_info: 'record',
  data: 'record',
  waiting: 'flag',
  endWaiting: 'flag',
  message: 'text',
  maintenance: 'flag',
};

/** What trades, place entries and the price and place broadcasts wrap their records in. */
const WRAPPERS: Record<'products' | 'place', Column> = { products: 'record', place: 'record' };

const TIME: Columns<GameTime> = { day: 'integer', hour: 'text' };

const TOKEN: Columns<IssuedToken> = {
  access_token: 'text',
  token_type: 'text',
  expires_in: 'integer',
};

const PLAYER: Columns<PlayerInfo> = {
  u_id: 'integer',
  u_type: 'integer',
  u_gender: 'integer',
  u_nick: 'text',
  email: 'text',
  u_energy: 'integer',
  u_ticket: 'integer',
  u_cash: 'money',
  u_strength: 'integer',
  u_intelligence: 'integer',
  u_prestige: 'integer',
  u_is_guest: 'flag',
  u_is_onboarding: 'flag',
  u_is_contract: 'flag',
};

const PUBLIC_PLAYER: Columns<PublicPlayer> = {
  u_id: 'integer',
  u_nick: 'text',
  u_type: 'integer',
  u_gender: 'integer',
  u_prestige: 'integer',
};

const RANKING_PAGE: Columns<RankingPage> = {
  current_page: 'integer',
  data: 'record',
  per_page: 'integer',
  total: 'integer',
  last_page: 'integer',
};

const PRODUCT: Columns<ProductWithStock> = {
  p_id: 'integer',
  p_name: 'text',
  p_price: 'money',
  p_min_price: 'money',
  p_max_price: 'money',
  p_size: 'integer',
  p_factor: 'integer',
  user_product: 'record',
};

const USER_PRODUCT: Columns<UserProduct> = {
  up_id: 'integer',
  up_user_id: 'integer',
  up_product_id: 'integer',
  up_stock: 'integer',
};

const PLACE: Columns<PlaceWithUsers> = {
  pl_id: 'integer',
  pl_name: 'text',
  pl_type: 'text',
  pl_max_prestige: 'integer',
  pl_max_energy: 'integer',
  users: 'record',
};

const ROBBERY_TYPE: Columns<RobberyTypeRow> = {
  rb_id: 'integer',
  rb_name: 'text',
  rb_difficulty: 'integer',
  rb_min_prize: 'money',
  rb_max_prize: 'money',
  rb_energy: 'integer',
  rb_gain: 'integer',
};

const USER_ITEM: Columns<UserItem> = {
  ui_id: 'integer',
  user_id: 'integer',
  item_id: 'integer',
  ui_number: 'integer',
  item: 'record',
};

const ITEM: Columns<UserItem['item']> = { i_id: 'integer', i_name: 'text', i_ability: 'text' };

const WAIT: Columns<WaitRecord> = {
  w_id: 'integer',
  w_type: 'integer',
  w_end_time: 'text',
  w_end_ct_time: 'text',
  w_end_at: 'integer',
};

const DEVICE: Columns<DeviceRecord> = {
  d_id: 'integer',
  user_id: 'integer',
  d_push_token: 'text',
  d_user_id: 'text',
  d_unique_id: 'text',
  d_model: 'text',
  d_system_version: 'text',
  d_device_name: 'text',
  d_first_install_time: 'text',
  d_ip_address: 'text',
  d_mac_address: 'text',
  d_notification_permission: 'flag',
};

const TABLES: Record<string, Column>[] = [
  ENVELOPE,
  WRAPPERS,
  TIME,
  TOKEN,
  PLAYER,
  PUBLIC_PLAYER,
  RANKING_PAGE,
  PRODUCT,
  USER_PRODUCT,
  PLACE,
  ROBBERY_TYPE,
  USER_ITEM,
  ITEM,
  WAIT,
  DEVICE,
];

/**
 * Every field the server sends, by name. Records are told apart by their fields' prefixes, and a
 * name two records share (`user_id`, `data`) holds the same kind of value in both; a table that
 * broke this would make one of them wrong, so it stops the server at start.
 */
export function columnsByField(tables: Record<string, Column>[] = TABLES): Map<string, Column> {
  const byField = new Map<string, Column>();
  for (const table of tables) {
    for (const [field, column] of Object.entries(table)) {
      const known = byField.get(field);
      if (known !== undefined && known !== column) {
        throw new Error(`field ${field} is both ${known} and ${column}`);
      }
      byField.set(field, column);
    }
  }
  return byField;
}
