// Every picture the app ships, by its path under src/assets/imgs (without ".png").
import { products } from './goods.mjs';
import { items } from './items.mjs';
import { portraits } from './portraits.mjs';

export const pictures = [...portraits, ...products, ...items];
