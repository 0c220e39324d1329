import { courierMoney, tl } from './money';

import { fc, finite, holds, oddValue } from '@/test/property';

// ---------------------------------------------------------------------------------------------
// Kuruş amount texts of the staff screens

// Whole kuruş written out digit by digit.
function kurusText(kurus: number, point: string): string {
  const abs = BigInt(Math.abs(kurus));
  return `₺${kurus < 0 ? '-' : ''}${abs / 100n}${point}${(abs % 100n).toString().padStart(2, '0')}`;
}

// name, text of a kuruş value, decimal point, whether fractions of a kuruş are dropped,
// whether numeric texts are read
const KURUS_TEXTS: [string, (k: unknown) => string, string, boolean, boolean][] = [
  ['manager panel tl', tl, '.', false, false],
  ['courier amount', courierMoney, ',', true, false],
];

describe.each(KURUS_TEXTS)('%s', (_name, text, point, drops, readsTexts) => {
  const zero = `₺0${point}00`;

  // Found by the rounding property: a negative fraction of a kuruş used to read "₺-0.00".
  it.each([-2.5e-322, -0.4, -0.0001, -0])('%p reads as zero', (kurus) => {
    expect(text(kurus)).toBe(zero);
  });

  it('agrees with whole-kuruş arithmetic over every safe amount', () =>
    holds(
      fc.property(
        fc.oneof(
          fc.integer({ min: -100_000, max: 100_000 }),
          fc.integer({ min: -1_000_000_000_000_000, max: 1_000_000_000_000_000 }),
        ),
        (kurus) => {
          expect(text(kurus)).toBe(kurusText(kurus, point));
        },
      ),
      1000,
    ));

  it('rounds or drops a fraction of a kuruş, and never writes minus zero', () =>
    holds(
      fc.property(
        fc.oneof(
          fc.double({ min: -1e9, max: 1e9, noNaN: true }),
          fc.double({ min: -0.6, max: 0.6, noNaN: true }),
        ),
        (kurus) => {
          const whole = drops ? Math.trunc(kurus) : Math.round(kurus);
          const out = text(kurus);
          expect(out.startsWith(`₺-0${point}00`)).toBe(false);
          // Close to half a kuruş the binary division may round either way.
          if (drops || Math.abs(Math.abs(kurus % 1) - 0.5) > 1e-6) {
            expect(out).toBe(kurusText(whole + 0, point));
          }
        },
      ),
      1000,
    ));

  it('shows zero for anything that is not a finite number', () =>
    holds(
      fc.property(oddValue, (value) => {
        const out = text(value);
        expect(out).not.toMatch(/NaN|Infinity|undefined|null/);
        if (finite(value) && Math.abs(value as number) < 1e15)
          expect(out).toMatch(/^₺-?\d+[.,]\d{2}$/);
        if (!finite(value) && !(readsTexts && typeof value === 'string')) expect(out).toBe(zero);
      }),
    ));
});
