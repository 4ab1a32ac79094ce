// The one module that requires the app's pictures; screens take them from here.
import type { ImageSourcePropType } from 'react-native';

export type Picture = ImageSourcePropType;

export const pictures = {
  logo: require('../assets/imgs/logo.png'),
  logoBg: require('../assets/imgs/logo-bg.png'),
  robbery: require('../assets/imgs/robbery.png'),
  hospital: require('../assets/imgs/hospital.png'),
  prison: require('../assets/imgs/prison.png'),
  maintenance: require('../assets/imgs/maintenance.png'),
  party: require('../assets/imgs/party.png'),
  gift: require('../assets/imgs/gift.png'),
  arrowLeft: require('../assets/imgs/arrow-left.png'),
  arrowRight: require('../assets/imgs/arrow-right.png'),
} satisfies Record<string, Picture>;

/** Character portraits; `charImage` picks one by class and gender. */
export const portraits = {
  killer: require('../assets/imgs/killer.png'),
  killerF: require('../assets/imgs/killer-f.png'),
  robber: require('../assets/imgs/robber.png'),
  robberF: require('../assets/imgs/robber-f.png'),
  smuggler: require('../assets/imgs/smuggler.png'),
  smugglerF: require('../assets/imgs/smuggler-f.png'),
} satisfies Record<string, Picture>;

/** Trade goods by `p_id`; an id not listed has no picture. */
export const productImages: ReadonlyMap<number, Picture> = new Map([
  [1, require('../assets/imgs/products/cigaret.png')],
  [2, require('../assets/imgs/products/beer.png')],
  [3, require('../assets/imgs/products/wine.png')],
  [4, require('../assets/imgs/products/raki.png')],
  [5, require('../assets/imgs/products/whiskey.png')],
  [6, require('../assets/imgs/products/phone.png')],
  [7, require('../assets/imgs/products/gun.png')],
  [8, require('../assets/imgs/products/rifle.png')],
]);

export type PlacePictures = { list: Picture; full: Picture };

/** Place pictures by the exact `pl_type` text: `list` for the cards, `full` for the detail. */
export const placeImages: ReadonlyMap<string, PlacePictures> = new Map([
  [
    'Bar',
    {
      list: require('../assets/imgs/places/bar.png'),
      full: require('../assets/imgs/places/bar-full.png'),
    },
  ],
  [
    'Pavyon',
    {
      list: require('../assets/imgs/places/pavyon.png'),
      full: require('../assets/imgs/places/pavyon-full.png'),
    },
  ],
  [
    'Gece Kulübü',
    {
      list: require('../assets/imgs/places/club.png'),
      full: require('../assets/imgs/places/club-full.png'),
    },
  ],
  [
    'Meyhane',
    {
      list: require('../assets/imgs/places/meyhane.png'),
      full: require('../assets/imgs/places/meyhane-full.png'),
    },
  ],
]);

/** Item pictures by `item_id`; an id not listed has no picture. */
export const itemImages: ReadonlyMap<number, Picture> = new Map([
  [1, require('../assets/imgs/items/30-ticket.png')],
  [2, require('../assets/imgs/items/75-ticket.png')],
  [3, require('../assets/imgs/items/150-ticket.png')],
  [4, require('../assets/imgs/items/dopamin.png')],
  [5, require('../assets/imgs/items/adrenalin.png')],
  [6, require('../assets/imgs/items/steroid.png')],
  [7, require('../assets/imgs/items/nzt-48.png')],
  [8, require('../assets/imgs/items/bribe.png')],
  [9, require('../assets/imgs/items/lawyer.png')],
  [10, require('../assets/imgs/items/nurse.png')],
]);

/**
 * Introduction slides in carousel order: time and icons, robbery, trade, places,
 * attack, rewards, items.
 */
export const onboardingSlides: readonly Picture[] = [
  require('../assets/imgs/onboarding/1.png'),
  require('../assets/imgs/onboarding/2.png'),
  require('../assets/imgs/onboarding/3.png'),
  require('../assets/imgs/onboarding/4.png'),
  require('../assets/imgs/onboarding/5.png'),
  require('../assets/imgs/onboarding/6.png'),
  require('../assets/imgs/onboarding/7.png'),
];
