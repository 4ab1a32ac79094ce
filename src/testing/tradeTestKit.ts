import type { Product } from '@/state/records';

/** A good for the trade tests: 5 in store, 10 units of room and 2 of intelligence a unit. */
export function product(fields: Partial<Product> = {}): Product {
  return {
    p_id: 1,
    p_name: 'Sigara',
    p_price: 30,
    p_min_price: 15,
    p_max_price: 60,
    p_size: 10,
    p_factor: 2,
    user_product: [{ up_stock: 5 }],
    ...fields,
  };
}
