/*
 * Checks the customer lira text against a second formatter that works on BigInt digits, so the
 * double arithmetic and the grouping regex in money are compared with something that shares
 * neither. Whole kuruş amounts, and doubles first rounded to kuruş, must match it exactly.
 * Unrounded doubles are instead read back from the text and held to a distance. Non-finite and
 * tiny negative amounts are listed by hand.
 */
import { fc, holds } from '@/test/property';

import { money } from './money';

// Whole kuruş written out digit by digit, grouping the lira in threes from the right.
function expectedMoney(kurus: bigint): string {
  const abs = kurus < 0n ? -kurus : kurus;
  const lira = (abs / 100n).toString();
  const groups: string[] = [];
  // For "1234567" this takes "567", "234" and then "1". Math.max keeps the last start at 0, since
  // a negative start would make slice count from the end.
  for (let end = lira.length; end > 0; end -= 3)
    groups.unshift(lira.slice(Math.max(0, end - 3), end));
  const cents = (abs % 100n).toString().padStart(2, '0');
  return `${kurus < 0n ? '-' : ''}${groups.join('.')},${cents} ₺`;
}

const MONEY_TEXT = /^-?\d{1,3}(\.\d{3})*,\d{2} ₺$/;

// The amount a money text stands for.
function amountOf(text: string): number {
  return Number(text.replace(' ₺', '').replace(/\./g, '').replace(',', '.'));
}

// Up to ten thousand billion lira, where a double still tells every kuruş apart.
const LIMIT = 1_000_000_000_000_000;

describe('money', () => {
  it('agrees with whole-kuruş arithmetic for every amount in kuruş', () =>
    holds(
      fc.property(
        fc.oneof(
          fc.integer({ min: -100_000, max: 100_000 }),
          fc.integer({ min: -LIMIT, max: LIMIT }),
        ),
        (kurus) => {
          expect(money(kurus / 100)).toBe(expectedMoney(BigInt(kurus)));
        },
      ),
      1000,
    ));

  it('agrees for any amount rounded to kuruş', () =>
    holds(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (amount) => {
        const kurus = Math.round(amount * 100);
        expect(money(kurus / 100)).toBe(expectedMoney(BigInt(kurus)));
      }),
      1000,
    ));

  it('writes any amount within half a kuruş, and never "-0,00"', () =>
    holds(
      fc.property(
        fc.oneof(
          fc.double({ min: -LIMIT / 100, max: LIMIT / 100, noNaN: true }),
          fc.double({ min: -0.01, max: 0.01, noNaN: true }),
        ),
        (amount) => {
          const text = money(amount);
          expect(text).toMatch(MONEY_TEXT);
          expect(text.startsWith('-0,00')).toBe(false);
          // Rounding moves an amount by up to 0.005. The second term allows for double error,
          // which grows with the amount: at 1e13 lira it is about 0.009.
          expect(Math.abs(amountOf(text) - amount)).toBeLessThanOrEqual(
            0.005 + Math.abs(amount) * Number.EPSILON * 4,
          );
        },
      ),
      1000,
    ));

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -0, -0.004999])(
    '%p reads 0,00 ₺',
    (amount) => {
      expect(money(amount)).toBe('0,00 ₺');
    },
  );
});
