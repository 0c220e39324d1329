/*
 * Holds the lines a customer is about to order and prices them. The cart stores each line in a map
 * under a key made of product, options and note, so adding an equal line raises the first one's
 * quantity and keeps its place. The cart's changing methods notify subscribers; count and subtotal
 * are worked out anew at each read.
 */
import type { Product } from '@/models/catalogue';

import { ChangeNotifier } from './notifier';

export interface CartOption {
  readonly groupId: number;
  readonly itemId: number;
  readonly title: string;
  readonly price: number;
}

export class CartLine {
  constructor(
    readonly product: Product,
    readonly options: readonly CartOption[],
    readonly note: string,
    public quantity: number = 1,
  ) {}

  get unitPrice(): number {
    let extras = 0;
    for (const option of this.options) extras += option.price;
    return this.product.price + extras;
  }

  get lineTotal(): number {
    return this.unitPrice * this.quantity;
  }

  /** Same product, same option items in any order and same note: same key. */
  get key(): string {
    // `map` makes a new array, so the sort leaves `options` in its own order; the comparer is
    // needed because the default sort puts 10 before 9.
    const ids = this.options.map((o) => o.itemId).sort((a, b) => a - b);
    return `${this.product.id}|${ids.join(',')}|${this.note}`;
  }
}

/** The cart, held in memory only. */
export class CartProvider extends ChangeNotifier {
  private items = new Map<string, CartLine>();

  get lines(): CartLine[] {
    return [...this.items.values()];
  }

  get count(): number {
    let total = 0;
    for (const line of this.items.values()) total += line.quantity;
    return total;
  }

  get subtotal(): number {
    let total = 0;
    for (const line of this.items.values()) total += line.lineTotal;
    return total;
  }

  get isEmpty(): boolean {
    return this.items.size === 0;
  }

  add(line: CartLine): void {
    const existing = this.items.get(line.key);
    // The line object held first stays in the map; the added one gives only its quantity.
    if (existing) existing.quantity += line.quantity;
    else this.items.set(line.key, line);
    this.notify();
  }

  /**
   * Changes the very object it is given, so that must be one the cart holds, as found in `lines`.
   */
  inc(line: CartLine): void {
    line.quantity += 1;
    this.notify();
  }

  dec(line: CartLine): void {
    // A line at quantity 1 stays as it is; taking it out is left to `remove`.
    if (line.quantity <= 1) return;
    line.quantity -= 1;
    this.notify();
  }

  remove(line: CartLine): void {
    this.items.delete(line.key);
    this.notify();
  }

  clear(): void {
    this.items.clear();
    this.notify();
  }
}
