/*
 * Checks the cart's line keys, prices and change signal. Lines are built from small made-up
 * products and options and put into a cart with a listener subscribed; the tests then read back
 * the order of lines, their quantities, the totals and the number of notifications.
 */
import { Product } from '@/models/catalogue';

import { type CartOption, CartLine, CartProvider } from './cart';

const product = (id: number, price = 100) => Product.fromJson({ id, name: `P${id}`, price });
const opt = (itemId: number, price = 0): CartOption => ({
  groupId: 1,
  itemId,
  title: `o${itemId}`,
  price,
});

function watched() {
  const cart = new CartProvider();
  const listener = jest.fn();
  cart.subscribe(listener);
  return { cart, listener };
}

describe('CartLine', () => {
  it('keys by product, sorted option ids and note', () => {
    // The options go in as 7, 3 and come out as 3,7; with no options and no note both separators
    // stay, giving `12||`.
    expect(new CartLine(product(12), [opt(7), opt(3)], 'acılı').key).toBe('12|3,7|acılı');
    expect(new CartLine(product(12), [], '').key).toBe('12||');
  });

  it('prices a line', () => {
    const line = new CartLine(product(100), [opt(1, 15), opt(2, 2.5)], '', 2);
    expect([line.unitPrice, line.lineTotal]).toEqual([117.5, 235]);
  });
});

describe('CartProvider', () => {
  it('merges lines with the same key and keeps the first place', () => {
    const { cart, listener } = watched();
    cart.add(new CartLine(product(12), [opt(7), opt(3)], 'acılı'));
    cart.add(new CartLine(product(5), [], ''));
    cart.add(new CartLine(product(12), [opt(3), opt(7)], 'acılı', 2));
    cart.add(new CartLine(product(12), [opt(3), opt(7)], 'Acılı'));
    expect(cart.lines.map((l) => [l.key, l.quantity])).toEqual([
      ['12|3,7|acılı', 3],
      ['5||', 1],
      ['12|3,7|Acılı', 1],
    ]);
    // A merge into a line already held notifies just as a new line does, so four adds give four
    // calls for three lines.
    expect(listener).toHaveBeenCalledTimes(4);
    expect([cart.count, cart.subtotal]).toEqual([5, 500]);
  });

  it('notifies exactly when a change is made', () => {
    const { cart, listener } = watched();
    const line = new CartLine(product(1), [], '');
    cart.add(line);
    // At quantity 1 `dec` returns before notifying, so the count stays at the one call from `add`.
    cart.dec(line);
    expect(listener).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 60; i++) cart.inc(line);
    expect(line.quantity).toBe(61);
    cart.dec(line);
    // No such line is held, yet `remove` still notifies, as `clear` does below on a cart already
    // emptied.
    cart.remove(new CartLine(product(99), [], ''));
    cart.remove(line);
    cart.clear();
    expect(listener).toHaveBeenCalledTimes(1 + 60 + 1 + 1 + 1 + 1);
    expect([cart.isEmpty, cart.count, cart.subtotal]).toEqual([true, 0, 0]);
  });
});
