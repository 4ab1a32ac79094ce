/** The goods, places, robbery types and items the world is seeded with. */
import type { ItemRecord, Place, Product, RobberyType } from '../records';

/**
 * Leaves out `user_product`, which has no column in the products table. The remaining names must
 * match the `@` parameters of the seed statement.
 */
export type ProductSeed = Omit<Product, 'user_product'>;

/**
 * Visitors are not part of the seed: who is inside is kept in the `place_users` table.
 */
export interface PlaceSeed extends Omit<Place, 'users'> {
  pl_type: 'Bar' | 'Pavyon' | 'Gece Kulübü' | 'Meyhane';
}

/** The client reads some of these leniently; the server keeps them whole numbers. */
export interface RobberyTypeSeed extends RobberyType {
  rb_id: number;
  rb_min_prize: number;
  rb_max_prize: number;
  rb_energy: number;
  rb_gain: number;
}

export interface ItemSeed extends ItemRecord {
  i_id: number;
}

/**
 * `p_price` is just the opening price, since an existing world keeps its own within the bounds.
 * Size limits how much a player can carry and factor how much is safe to trade. With 50 strength
 * the capacity is 50 Sigara (50 / 1) but 4 Tüfek (50 / 12, rounded). With 50 intelligence one
 * Tüfek is safe (50 / 40 is above 1), while two give r = 0.625 and a 75 % chance of being caught.
 */
export const PRODUCTS: ProductSeed[] = [
  {
    p_id: 1,
    p_name: 'Sigara',
    p_price: 30,
    p_min_price: 15,
    p_max_price: 60,
    p_size: 1,
    p_factor: 1,
  },
  {
    p_id: 2,
    p_name: 'Bira',
    p_price: 20,
    p_min_price: 10,
    p_max_price: 40,
    p_size: 1,
    p_factor: 3,
  },
  {
    p_id: 3,
    p_name: 'Şarap',
    p_price: 60,
    p_min_price: 30,
    p_max_price: 120,
    p_size: 2,
    p_factor: 3,
  },
  {
    p_id: 4,
    p_name: 'Rakı',
    p_price: 90,
    p_min_price: 50,
    p_max_price: 180,
    p_size: 2,
    p_factor: 4,
  },
  {
    p_id: 5,
    p_name: 'Viski',
    p_price: 250,
    p_min_price: 120,
    p_max_price: 450,
    p_size: 3,
    p_factor: 6,
  },
  {
    p_id: 6,
    p_name: 'Telefon',
    p_price: 1500,
    p_min_price: 800,
    p_max_price: 2500,
    p_size: 4,
    p_factor: 10,
  },
  {
    p_id: 7,
    p_name: 'Tabanca',
    p_price: 4500,
    p_min_price: 2500,
    p_max_price: 7000,
    p_size: 8,
    p_factor: 20,
  },
  {
    p_id: 8,
    p_name: 'Tüfek',
    p_price: 12000,
    p_min_price: 8000,
    p_max_price: 20000,
    p_size: 12,
    p_factor: 40,
  },
];

/**
 * The prestige limit is inclusive: only a player above it is refused. A new player has 2000 / 10 +
 * 5 × 50 + 5 × 50 = 700 and so may enter any of these. Energy is rounded up to the next 10 when a
 * visit is booked, so 35 counts as 40 and 45 as 50.
 */
export const PLACES: PlaceSeed[] = [
  { pl_id: 1, pl_name: 'Köşe Bar', pl_type: 'Bar', pl_max_prestige: 2000, pl_max_energy: 30 },
  { pl_id: 2, pl_name: 'Liman Bar', pl_type: 'Bar', pl_max_prestige: 20000, pl_max_energy: 40 },
  {
    pl_id: 3,
    pl_name: 'Kumkapı Meyhanesi',
    pl_type: 'Meyhane',
    pl_max_prestige: 5000,
    pl_max_energy: 35,
  },
  {
    pl_id: 4,
    pl_name: 'Asmalı Meyhane',
    pl_type: 'Meyhane',
    pl_max_prestige: 50000,
    pl_max_energy: 50,
  },
  {
    pl_id: 5,
    pl_name: 'Yıldız Pavyonu',
    pl_type: 'Pavyon',
    pl_max_prestige: 10000,
    pl_max_energy: 45,
  },
  {
    pl_id: 6,
    pl_name: 'Gazino Pavyon',
    pl_type: 'Pavyon',
    pl_max_prestige: 200000,
    pl_max_energy: 60,
  },
  {
    pl_id: 7,
    pl_name: 'Neon Kulüp',
    pl_type: 'Gece Kulübü',
    pl_max_prestige: 100000,
    pl_max_energy: 70,
  },
  {
    pl_id: 8,
    pl_name: 'Boğaz Kulüp',
    pl_type: 'Gece Kulübü',
    pl_max_prestige: 1_000_000_000,
    pl_max_energy: 100,
  },
];

/**
 * Difficulty is the intelligence at which success is certain, and below a fifth of it there is no
 * chance at all. With 50 intelligence the first type always succeeds, the second in 50 / 60 = 83 %
 * of tries, the third in 42 %, and the fourth never (50 / 300 is under 0.2).
 */
export const ROBBERY_TYPES: RobberyTypeSeed[] = [
  {
    rb_id: 1,
    rb_name: 'Yankesicilik',
    rb_difficulty: 20,
    rb_min_prize: 50,
    rb_max_prize: 200,
    rb_energy: 10,
    rb_gain: 1,
  },
  {
    rb_id: 2,
    rb_name: 'Bakkal soygunu',
    rb_difficulty: 60,
    rb_min_prize: 200,
    rb_max_prize: 800,
    rb_energy: 15,
    rb_gain: 2,
  },
  {
    rb_id: 3,
    rb_name: 'Benzinlik soygunu',
    rb_difficulty: 120,
    rb_min_prize: 600,
    rb_max_prize: 2000,
    rb_energy: 20,
    rb_gain: 3,
  },
  {
    rb_id: 4,
    rb_name: 'Kuyumcu soygunu',
    rb_difficulty: 300,
    rb_min_prize: 2000,
    rb_max_prize: 8000,
    rb_energy: 30,
    rb_gain: 5,
  },
  {
    rb_id: 5,
    rb_name: 'Banka soygunu',
    rb_difficulty: 800,
    rb_min_prize: 10000,
    rb_max_prize: 40000,
    rb_energy: 50,
    rb_gain: 10,
  },
  {
    rb_id: 6,
    rb_name: 'Zırhlı araç soygunu',
    rb_difficulty: 2000,
    rb_min_prize: 50000,
    rb_max_prize: 150000,
    rb_energy: 70,
    rb_gain: 20,
  },
];

/**
 * These rows hold just the texts. What an item does is looked up by the same id in `ITEM_EFFECTS`,
 * and the starter items and season rewards also refer to these ids, so an id or an amount changed
 * here must be changed in the rules too.
 */
export const ITEMS: ItemSeed[] = [
  { i_id: 1, i_name: '30 Bilet', i_ability: '30 bilet kazandırır.' },
  { i_id: 2, i_name: '75 Bilet', i_ability: '75 bilet kazandırır.' },
  { i_id: 3, i_name: '150 Bilet', i_ability: '150 bilet kazandırır.' },
  { i_id: 4, i_name: 'Dopamin', i_ability: 'Enerjini 50 artırır.' },
  { i_id: 5, i_name: 'Adrenalin', i_ability: 'Enerjini tamamen doldurur.' },
  { i_id: 6, i_name: 'Steroid', i_ability: 'Gücünü 20 artırır.' },
  { i_id: 7, i_name: 'NZT-48', i_ability: 'Zekanı 20 artırır.' },
  {
    i_id: 8,
    i_name: 'Rüşvet',
    i_ability: 'Hapisten hemen çıkarır. Sadece hapisteyken kullanılır.',
  },
  {
    i_id: 9,
    i_name: 'Avukat',
    i_ability: 'Kalan hapis süreni yarıya indirir. Sadece hapisteyken kullanılır.',
  },
  {
    i_id: 10,
    i_name: 'Özel Bakım',
    i_ability: 'Kalan hastane süreni yarıya indirir. Sadece hastanedeyken kullanılır.',
  },
];

/**
 * Nicks are unique in the users table, so no two players can share one of these. The 16 names
 * cover the default of 12 bots, but the setting allows up to 500.
 */
export const BOT_NICKS = [
  'KaraMurat',
  'SessizAli',
  'Tilki',
  'Pala',
  'Zeyno',
  'Kartal',
  'DeliYusuf',
  'Kobra',
  'Sultan',
  'Efe',
  'Gölge',
  'Leyla',
  'Baron',
  'Hayalet',
  'Maya',
  'Kurt',
];
