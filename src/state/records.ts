// Records the game server sends, under the server's own JSON field names. The local server
// (`devserver/src/records.ts`) types what it sends with these, so its typecheck fails when one changes.

/** Class codes: 0 none chosen yet, 1 killer, 2 robber, 3 smuggler. */
export type ClassCode = number;
/** Gender codes: 1 female, 2 male. */
export type GenderCode = number;

export interface Player {
  u_id: number;
  u_type: ClassCode;
  u_gender: GenderCode;
  u_nick: string;
  email: string;
  u_energy: number;
  u_ticket: number;
  u_cash: number;
  u_strength: number;
  u_intelligence: number;
  u_prestige: number;
  u_is_guest: boolean;
  u_is_onboarding: boolean;
  u_is_contract: boolean;
}

export interface GameTime {
  day: number;
  hour: number | string;
}

/** w_type: 1 prison, 2 hospital. The end times are display texts. */
export interface WaitingRecord {
  w_type: number;
  w_end_time: string;
  w_end_ct_time: string;
  /** The end of the stay in whole seconds since 1970 (UTC), where the server sends it. */
  w_end_at?: number;
}

export interface RankedPlayer {
  u_nick: string;
  u_type: ClassCode;
  u_gender: GenderCode;
  u_prestige: number;
}

/** One page of the ranked player list; only `data` is read. */
export interface UserListPage {
  data: RankedPlayer[];
}

export interface ItemRecord {
  i_name: string;
  i_ability: string;
}

export interface UserItem {
  ui_id: number;
  item_id: number;
  ui_number: number;
  item: ItemRecord;
}

export interface UserProduct {
  up_stock: number;
}

export interface Product {
  p_id: number;
  p_name: string;
  p_price: number;
  p_min_price: number;
  p_max_price: number;
  p_size: number;
  p_factor: number;
  user_product: UserProduct[];
}

export interface PlaceUser {
  u_id: number;
  u_type: ClassCode;
  u_gender: GenderCode;
  u_nick: string;
  u_prestige: number;
}

export interface Place {
  pl_id: number;
  pl_name: string;
  pl_type: string;
  pl_max_prestige: number;
  pl_max_energy: number;
  /** Only in the record of the place entered. */
  users?: PlaceUser[];
}

export interface RobberyType {
  rb_id: number | null;
  rb_name: string;
  rb_difficulty: number;
  rb_min_prize: number | string;
  rb_max_prize: number | string;
  rb_energy: number | string;
  rb_gain: number | string;
}

/** What the server answers to a device or permission record; nothing reads it. */
export type DeviceRecord = Record<string, unknown>;

/** The decoded access token payload; none of its claims is read. */
export type TokenPayload = Record<string, unknown>;

/**
 * A list field of the store may hold something other than a list: a reply made while the
 * player was held carries the waiting record in `data` instead of the list.
 */
export type ListOrOther<T> = T[] | Record<string, unknown> | null;
