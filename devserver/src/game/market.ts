/*
 * Reads and writes product prices and the stock each player holds. Prices belong to the product
 * and are the same for all players, while stock is one row per player and product. Limits on
 * trading are left to the callers: `setStock` writes the total it is given. `movePrices` moves the
 * whole market in one go.
 */
import type { Product, UserProduct as UserProductRecord } from '../records';
import type { ProductSeed } from '../db/catalogue';
import type { Db } from '../db/open';
import { nextPrice, type Random } from './rules';

export type ProductRow = ProductSeed;

export interface UserProduct extends UserProductRecord {
  up_id: number;
  up_user_id: number;
  up_product_id: number;
}

export interface ProductWithStock extends Product {
  /**
   * Holds one entry, or none when the player has no row for the product.
   */
  user_product: UserProduct[];
}

/** Goods, their prices and what each player holds of them. */
export class Market {
  private readonly listStmt;
  private readonly getStmt;
  private readonly holdingsStmt;
  private readonly holdingStmt;
  private readonly setStockStmt;
  private readonly setPriceStmt;

  /**
   * The connection is kept besides the statements because `movePrices` opens a transaction on it.
   */
  constructor(private readonly db: Db) {
    this.listStmt = db.prepare<[], ProductRow>('SELECT * FROM products ORDER BY p_id');
    this.getStmt = db.prepare<[number], ProductRow>('SELECT * FROM products WHERE p_id = ?');
    this.holdingsStmt = db.prepare<[number], UserProduct>(
      'SELECT up_id, up_user_id, up_product_id, up_stock FROM user_products WHERE up_user_id = ?',
    );
    this.holdingStmt = db.prepare<[number, number], UserProduct>(
      `SELECT up_id, up_user_id, up_product_id, up_stock FROM user_products
       WHERE up_user_id = ? AND up_product_id = ?`,
    );
    this.setStockStmt = db.prepare(
      `INSERT INTO user_products (up_user_id, up_product_id, up_stock) VALUES (?, ?, ?)
       ON CONFLICT (up_user_id, up_product_id) DO UPDATE SET up_stock = excluded.up_stock`,
    );
    this.setPriceStmt = db.prepare('UPDATE products SET p_price = ? WHERE p_id = ?');
  }

  products(): ProductRow[] {
    return this.listStmt.all();
  }

  product(id: number): ProductRow | undefined {
    return this.getStmt.get(id);
  }

  listFor(userId: number): ProductWithStock[] {
    // All holdings are fetched with one query and looked up by product id, instead of a query per
    // product.
    const holdings = new Map(this.holdingsStmt.all(userId).map((h) => [h.up_product_id, h]));
    return this.products().map((p) => {
      const holding = holdings.get(p.p_id);
      return { ...p, user_product: holding ? [holding] : [] };
    });
  }

  stock(userId: number, productId: number): number {
    // A missing row reads as 0, so callers need not tell it from a holding that was sold out.
    return this.holdingStmt.get(userId, productId)?.up_stock ?? 0;
  }

  setStock(userId: number, productId: number, stock: number): void {
    this.setStockStmt.run(userId, productId, stock);
  }

  movePrices(random: Random): ProductRow[] {
    // All prices change together or not at all. `immediate` takes the write lock before the prices
    // are read, so no other connection can change them between the read and the update.
    return this.db
      .transaction(() =>
        this.products().map((p) => {
          const price = nextPrice(p.p_price, p.p_min_price, p.p_max_price, random);
          this.setPriceStmt.run(price, p.p_id);
          // `p` still carries the old price, so the returned copy replaces it with the one just
          // stored.
          return { ...p, p_price: price };
        }),
      )
      .immediate();
  }
}
