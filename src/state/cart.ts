import type { Product, ProductDetail } from '@/models/catalogue';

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
    /** False for a line priced from a page kept on the device, until the back end's page is read. */
    readonly priceConfirmed: boolean = true,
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

  /**
   * Prices the lines of this product page's product anew, from the page: the product's price
   * and each option's. Gives the lines whose unit price changed; every line of the product is
   * confirmed. An option the page no longer has keeps the price it had.
   */
  reprice(detail: ProductDetail): CartLine[] {
    const { product } = detail;
    const prices = new Map<number, number>();
    for (const group of detail.optionGroups) {
      for (const item of group.items) prices.set(item.id, item.price);
    }
    const changed: CartLine[] = [];
    let touched = false;
    for (const [key, line] of this.items) {
      if (line.product.id !== product.id) continue;
      const options = line.options.map((o) => ({ ...o, price: prices.get(o.itemId) ?? o.price }));
      const priced = new CartLine(
        { ...line.product, price: product.price },
        options,
        line.note,
        line.quantity,
      );
      if (Math.round(priced.unitPrice * 100) !== Math.round(line.unitPrice * 100)) {
        changed.push(priced);
      }
      if (!line.priceConfirmed || changed.includes(priced)) {
        this.items.set(key, priced);
        touched = true;
      }
    }
    if (touched) this.notify();
    return changed;
  }

  clear(): void {
    this.items.clear();
    this.notify();
  }
}
