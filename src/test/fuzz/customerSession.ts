import { Product } from '@/models/catalogue';
import { AuthProvider } from '@/state/auth';
import { CartLine, CartProvider } from '@/state/cart';
import { shapedObject, type Rng } from '@/test/fuzzBackend';
import { signInCustomer } from '@/test/sessions';

/** A customer, signed in for most seeds. */
export function customer(rng: Rng): AuthProvider {
  const auth = new AuthProvider();
  if (rng.chance(0.8)) {
    signInCustomer('tok');
    auth.name = rng.chance(0.8) ? 'Ayşe Yılmaz' : null;
    auth.phone = rng.chance(0.8) ? '05551234567' : null;
    auth.points = rng.pick([0, 250, 100000]);
  }
  return auth;
}

/** A cart of a few lines; the products came from the back end, so they are fuzzed too. */
export function cart(rng: Rng): CartProvider {
  const provider = new CartProvider();
  const n = rng.int(4);
  for (let i = 0; i < n; i++) {
    const product = Product.fromJson({ ...shapedObject(rng, 1), id: i + 1, name: `Ürün ${i + 1}` });
    const options = rng.chance(0.5)
      ? [{ groupId: 1, itemId: 10 + i, title: 'Acılı', price: rng.pick([0, 5, 12.5]) }]
      : [];
    provider.add(new CartLine(product, options, rng.chance(0.3) ? 'Soğansız' : '', 1 + rng.int(3)));
  }
  return provider;
}
