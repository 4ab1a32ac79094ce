/*
 * Builds the readers that turn raw server replies into the state's typed records. Small field
 * readers are combined into records, and records are nested in larger ones, so a nested reader
 * must be defined above the one that uses it. The exported readers are handed to the requests or
 * to other readers; the rest serve only as parts of those below them.
 */
import type {
  GameTime,
  ItemRecord,
  Place,
  PlaceUser,
  Player,
  Product,
  RankedPlayer,
  RobberyType,
  UserItem,
  UserListPage,
  UserProduct,
  WaitingRecord,
} from '@/state/records';
import {
  count,
  countOrText,
  entries,
  flag,
  numberOrNull,
  optional,
  record,
  text,
  type Decoder,
} from './decode';

// How each record the servers send is read; the field names are the server's own.

export const player = record<Player>({
  u_id: count,
  u_type: count,
  u_gender: count,
  u_nick: text,
  email: text,
  u_energy: count,
  u_ticket: count,
  u_cash: count,
  u_strength: count,
  u_intelligence: count,
  u_prestige: count,
  u_is_guest: flag,
  u_is_onboarding: flag,
  u_is_contract: flag,
});

/**
 * The hour may come as a number or as text such as '14:00'.
 */
export const gameTime = record<GameTime>({ day: count, hour: countOrText });

export const waitingRecord = record<WaitingRecord>({
  w_type: count,
  w_end_time: text,
  w_end_ct_time: text,
  w_end_at: optional(count),
});

const rankedPlayer = record<RankedPlayer>({
  u_nick: text,
  u_type: count,
  u_gender: count,
  u_prestige: count,
});

export const userListPage = record<UserListPage>({ data: entries(rankedPlayer) });

const itemRecord = record<ItemRecord>({ i_name: text, i_ability: text });

/**
 * Unlike UserItem, this type admits a null item, so that an entry with no usable catalogue record
 * still reaches userItem, which decides what becomes of it.
 */
const heldEntry = record<Omit<UserItem, 'item'> & { item: ItemRecord | null }>({
  ui_id: count,
  item_id: count,
  ui_number: count,
  item: itemRecord,
});

/** An entry without its catalogue record has no name or text to show, and is left out. */
export const userItem: Decoder<UserItem | null> = (raw) => {
  const entry = heldEntry(raw);
  // An entry with ui_id 3 and a null item gives null, as does one that could not be read at all.
  // Rebuilding the object with the checked item narrows its type to UserItem without a cast.
  return entry?.item ? { ...entry, item: entry.item } : null;
};

const userProduct = record<UserProduct>({ up_stock: count });

export const product = record<Product>({
  p_id: count,
  p_name: text,
  p_price: count,
  p_min_price: count,
  p_max_price: count,
  p_size: count,
  p_factor: count,
  user_product: entries(userProduct),
});

const placeUser = record<PlaceUser>({
  u_id: count,
  u_type: count,
  u_gender: count,
  u_nick: text,
  u_prestige: count,
});

export const place = record<Place>({
  pl_id: count,
  pl_name: text,
  pl_type: text,
  pl_max_prestige: count,
  pl_max_energy: count,
  users: optional(entries(placeUser)),
});

export const robberyType = record<RobberyType>({
  // A robbery type without a number of its own cannot be chosen.
  rb_id: numberOrNull,
  rb_name: text,
  rb_difficulty: count,
  rb_min_prize: countOrText,
  rb_max_prize: countOrText,
  rb_energy: countOrText,
  rb_gain: countOrText,
});
