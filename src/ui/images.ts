// The one module that requires the app's pictures; screens take them from here.
import type { ImageSourcePropType } from 'react-native';

export type Picture = ImageSourcePropType;

export const pictures = {
  logo: require('../assets/imgs/logo.webp'),
  logoBg: require('../assets/imgs/logo-bg.webp'),
  robbery: require('../assets/imgs/robbery.webp'),
  hospital: require('../assets/imgs/hospital.webp'),
  prison: require('../assets/imgs/prison.webp'),
  maintenance: require('../assets/imgs/maintenance.webp'),
  party: require('../assets/imgs/party.webp'),
  gift: require('../assets/imgs/gift.webp'),
  arrowLeft: require('../assets/imgs/arrow-left.webp'),
  arrowRight: require('../assets/imgs/arrow-right.webp'),
} satisfies Record<string, Picture>;

/** Character portraits; `charImage` picks one by class and gender. */
export const portraits = {
  killer: require('../assets/imgs/killer.webp'),
  killerF: require('../assets/imgs/killer-f.webp'),
  robber: require('../assets/imgs/robber.webp'),
  robberF: require('../assets/imgs/robber-f.webp'),
  smuggler: require('../assets/imgs/smuggler.webp'),
  smugglerF: require('../assets/imgs/smuggler-f.webp'),
} satisfies Record<string, Picture>;

/** Trade goods by `p_id`; an id not listed has no picture. */
export const productImages: ReadonlyMap<number, Picture> = new Map([
  [1, require('../assets/imgs/products/cigaret.webp')],
  [2, require('../assets/imgs/products/beer.webp')],
  [3, require('../assets/imgs/products/wine.webp')],
  [4, require('../assets/imgs/products/raki.webp')],
  [5, require('../assets/imgs/products/whiskey.webp')],
  [6, require('../assets/imgs/products/phone.webp')],
  [7, require('../assets/imgs/products/gun.webp')],
  [8, require('../assets/imgs/products/rifle.webp')],
]);

export type PlacePictures = { list: Picture; full: Picture };

/** Place pictures by the exact `pl_type` text: `list` for the cards, `full` for the detail. */
export const placeImages: ReadonlyMap<string, PlacePictures> = new Map([
  [
    'Bar',
    {
      list: require('../assets/imgs/places/bar.webp'),
      full: require('../assets/imgs/places/bar-full.webp'),
    },
  ],
  [
    'Pavyon',
    {
      list: require('../assets/imgs/places/pavyon.webp'),
      full: require('../assets/imgs/places/pavyon-full.webp'),
    },
  ],
  [
    'Gece Kulübü',
    {
      list: require('../assets/imgs/places/club.webp'),
      full: require('../assets/imgs/places/club-full.webp'),
    },
  ],
  [
    'Meyhane',
    {
      list: require('../assets/imgs/places/meyhane.webp'),
      full: require('../assets/imgs/places/meyhane-full.webp'),
    },
  ],
]);

/** Item pictures by `item_id`; an id not listed has no picture. */
export const itemImages: ReadonlyMap<number, Picture> = new Map([
  [1, require('../assets/imgs/items/30-ticket.webp')],
  [2, require('../assets/imgs/items/75-ticket.webp')],
  [3, require('../assets/imgs/items/150-ticket.webp')],
  [4, require('../assets/imgs/items/dopamin.webp')],
  [5, require('../assets/imgs/items/adrenalin.webp')],
  [6, require('../assets/imgs/items/steroid.webp')],
  [7, require('../assets/imgs/items/nzt-48.webp')],
  [8, require('../assets/imgs/items/bribe.webp')],
  [9, require('../assets/imgs/items/lawyer.webp')],
  [10, require('../assets/imgs/items/nurse.webp')],
]);

/**
 * Introduction slides in carousel order: time and icons, robbery, trade, places,
 * attack, rewards, items.
 */
export const onboardingSlides: readonly Picture[] = [
  require('../assets/imgs/onboarding/1.webp'),
  require('../assets/imgs/onboarding/2.webp'),
  require('../assets/imgs/onboarding/3.webp'),
  require('../assets/imgs/onboarding/4.webp'),
  require('../assets/imgs/onboarding/5.webp'),
  require('../assets/imgs/onboarding/6.webp'),
  require('../assets/imgs/onboarding/7.webp'),
];
