/*
 * Mounts the tabbed shell with a real cart and checks that the cart tab's accessible name follows
 * the cart, and that the selected tab survives a cart change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Product } from '@/models/catalogue';
import { CartLine, CartProvider } from '@/state/cart';
import { ok } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { MainShell } from './MainShell';

const product = (id: number) => Product.fromJson({ id, name: `Ürün ${id}`, price: 10 });

jest.useFakeTimers();

const backend = withTestBackends();

beforeEach(() => {
  // The shell mounts its four pages at once, so requests from pages that are not on view need
  // answers as well.
  backend
    .on('GET categories.php', ok([]))
    .on('GET products.php', ok([]))
    .on('GET settings.php', ok({}));
});

describe('MainShell', () => {
  it('shows the cart count on the cart tab and hides it when the cart empties', async () => {
    const cart = new CartProvider();
    renderScreen({
      name: 'MainShell',
      component: MainShell,
      params: { initialIndex: 0 },
      state: { cart },
    });
    await screen.findByText('Hoş geldin');
    const a = new CartLine(product(1), [], '', 3);
    act(() => {
      cart.add(a);
      // Quantities 3 and 2 on two lines must give 5, which shows that the count adds up items
      // rather than lines.
      cart.add(new CartLine(product(2), [], '', 2));
    });
    expect(screen.getByRole('tab', { name: 'Sepet, 5 ürün' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: /Siparişler/ }));
    // The cart is emptied while the orders tab is selected, so the last check also proves that
    // losing the badge does not move the selection.
    act(() => cart.clear());
    expect(screen.getByRole('tab', { name: 'Sepet' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Siparişler' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
