/*
 * Runs the shell and product screens on faked backends and timers, to check where the message bar
 * sits and when it ends. showMessage fills the shared message, the shown bottom bars add up their
 * heights, and barBottom reads the sum back from the rendered styles. The bar's state lives at
 * module level, so a message outlasts its test unless its time runs out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Product } from '@/models/catalogue';
import { MainShell, TAB_BAR_HEIGHT } from '@/screens/MainShell';
import { ProductDetailScreen } from '@/screens/ProductDetailScreen';
import { CartLine, CartProvider } from '@/state/cart';
import { menuCache } from '@/state/menuCache';
import { ok } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';
import { withTestBackends } from '@/test/sessions';

import { showMessage } from './messageBar';

// Jest's fake clock also drives Date.now, which the bar compares when the screen changes, so
// advancing timers ages the message as well.
jest.useFakeTimers();

const backend = withTestBackends({ customer: 'tok' });

beforeEach(() => {
  backend
    .on('GET categories.php', ok([]))
    .on('GET products.php', ok([]))
    .on('GET settings.php', ok({}));
});

afterEach(() => {
  // The bar is one for the app: the next test starts without this one's message.
  act(() => jest.advanceTimersByTime(5000));
});

const PANEL_HEIGHT = 230;

/** The space under the message bar with this text (its wrapper's bottom). */
type Node = ReturnType<typeof screen.getByText> | null;

function barBottom(text: string): number | undefined {
  // Climbs from the text to the nearest ancestor with a numeric bottom; the result is undefined if
  // there is none.
  let node: Node = screen.getByText(text);
  while (node) {
    const bottom = StyleSheet.flatten(node.props.style)?.bottom;
    if (typeof bottom === 'number') return bottom;
    node = node.parent;
  }
  return undefined;
}

/** The cart's bottom panel gets its height, as a layout pass would give it. */
function layOutCartPanel() {
  const action = screen.getByRole('button', { name: 'Siparişi Tamamla' });
  let node: Node = action;
  // The test renderer does no layout, so the nearest ancestor that listens for one is sent the
  // height by hand.
  while (node && !node.props.onLayout) node = node.parent;
  fireEvent(node!, 'layout', { nativeEvent: { layout: { height: PANEL_HEIGHT } } });
}

async function renderShell() {
  const cart = new CartProvider();
  cart.add(new CartLine(Product.fromJson({ id: 1, name: 'Humus', price: 200 }), [], '', 1));
  renderScreen({ name: 'MainShell', component: MainShell, state: { cart } });
  await screen.findByText('Hoş geldin');
}

describe('the message bar', () => {
  it('sits above the tab bar, and above the cart panel as well on the cart tab', async () => {
    await renderShell();
    act(() => showMessage('Sepete eklendi'));
    expect(barBottom('Sepete eklendi')).toBe(TAB_BAR_HEIGHT);

    fireEvent.press(screen.getByRole('tab', { name: /^Sepet/ }));
    layOutCartPanel();
    expect(barBottom('Sepete eklendi')).toBe(TAB_BAR_HEIGHT + PANEL_HEIGHT);

    // The cart page is no longer shown, so its 230 drops out of the sum; the root screen is
    // unchanged, so the message stays.
    fireEvent.press(screen.getByRole('tab', { name: 'Ana Sayfa' }));
    expect(barBottom('Sepete eklendi')).toBe(TAB_BAR_HEIGHT);
  });

  it('ends when the customer leaves the screen it was shown on', async () => {
    await renderShell();
    fireEvent.press(screen.getByRole('tab', { name: /^Sepet/ }));
    act(() => showMessage('Sepete eklendi'));
    // Gets past the 400 ms in which a move would hand the message to the next screen, so leaving
    // now ends it.
    act(() => jest.advanceTimersByTime(1000));

    fireEvent.press(screen.getByRole('button', { name: 'Siparişi Tamamla' }));
    expect(await screen.findByTestId('route-Checkout')).toBeOnTheScreen();
    // Gives the bar time to animate out, still well short of its 4000 ms, so the timeout cannot be
    // what removed it.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Sepete eklendi')).toBeNull();
  });

  it('said by a screen as it closes, it shows on the one below, above its bar', async () => {
    await menuCache.clear();
    backend.on(
      'POST product-detail.php',
      ok({ product: { id: 7, name: 'Humus', price: 120 }, option_groups: [] }),
    );
    renderScreen({
      name: 'ProductDetail',
      component: ProductDetailScreen,
      params: { productId: 7 },
      below: ['MainShell'],
      screens: { MainShell },
    });
    fireEvent.press(await screen.findByRole('button', { name: /^Sepete Ekle · / }));

    expect(await screen.findByText('Hoş geldin')).toBeOnTheScreen();
    // Beyond 400 ms but below 4000 ms: the message is still up because it now belongs to the
    // shell.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Sepete eklendi')).toBeOnTheScreen();
    expect(barBottom('Sepete eklendi')).toBe(TAB_BAR_HEIGHT);
  });
});
