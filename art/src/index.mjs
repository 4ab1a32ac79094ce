// Every picture the app ships, by its path under src/assets/imgs (without ".webp").
import { products } from './goods.mjs';
import { items } from './items.mjs';
import { slides } from './onboarding.mjs';
import { places } from './places.mjs';
import { portraits } from './portraits.mjs';
import { singles } from './singles.mjs';

export const pictures = [...singles, ...portraits, ...products, ...places, ...items, ...slides];
