/*
 * Checks the cart's delivery fee, the hint towards free delivery, the total and whether an order
 * may be sent. One table runs a filled cart through delivery and table orders, with and without
 * settings; separate cases cover binary fractions and the empty cart.
 */
import { AppSettings } from '@/models/catalogue';

import { cartAmounts } from './cartAmounts';

const SETTINGS = AppSettings.fromJson({
  min_order_amount: 150,
  delivery_fee: 20,
  free_delivery_limit: 300,
});

describe('cartAmounts', () => {
  it.each([
    // case, subtotal, type, settings, fee, missing for free, total, orderable
    ['delivery below the minimum', 100, 'delivery', SETTINGS, 20, 200, 120, false],
    ['delivery above the minimum', 200, 'delivery', SETTINGS, 20, 100, 220, true],
    ['delivery at the free limit', 300, 'delivery', SETTINGS, 0, null, 300, true],
    ['a table below the minimum', 100, 'dinein', SETTINGS, 0, null, 100, true],
    ['no free limit', 500, 'delivery', { ...SETTINGS, freeDeliveryLimit: 0 }, 20, null, 520, true],
    ['no settings', 100, 'delivery', null, 0, null, 100, true],
  ] as const)('%s', (_case, subtotal, orderType, settings, fee, missing, total, orderable) => {
    // The minimum is reported as set even for a table order, which it does not block; without
    // settings it is 0.
    expect(cartAmounts({ subtotal, isEmpty: false, orderType, settings })).toEqual({
      subtotal,
      fee,
      missingForFree: missing,
      minimum: settings?.minOrderAmount ?? 0,
      total,
      orderable,
    });
  });

  it('reaches a limit in whole kuruş, whatever the binary fractions', () => {
    const settings = { ...SETTINGS, minOrderAmount: 99.9, freeDeliveryLimit: 99.9 };
    // 33.3 * 3 is stored just under 99.9, so a plain comparison would miss both limits; rounded to
    // kuruş, each side is 9990.
    const amounts = cartAmounts({
      subtotal: 33.3 * 3,
      isEmpty: false,
      orderType: 'delivery',
      settings,
    });
    expect(amounts).toMatchObject({ fee: 0, missingForFree: null, orderable: true });
  });

  it('an empty cart costs nothing and cannot be ordered', () => {
    expect(
      cartAmounts({ subtotal: 0, isEmpty: true, orderType: 'dinein', settings: SETTINGS }),
    ).toMatchObject({ fee: 0, total: 0, orderable: false });
    // Without the check for an empty cart, a delivery would show the fee of 20 on a subtotal of 0.
    expect(
      cartAmounts({ subtotal: 0, isEmpty: true, orderType: 'delivery', settings: SETTINGS }),
    ).toMatchObject({ fee: 0, orderable: false });
  });
});
