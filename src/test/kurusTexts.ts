import { fc, finite, holds, oddValue } from './property';

export interface KurusTextRules {
  /** The decimal point the text writes. */
  point: '.' | ',';
  /** Whether a fraction of a kuruş is dropped (else rounded). */
  drops: boolean;
  /** Whether numeric texts are read as amounts too. */
  readsTexts: boolean;
}

// Whole kuruş written out digit by digit.
function kurusText(kurus: number, point: string): string {
  const abs = BigInt(Math.abs(kurus));
  return `₺${kurus < 0 ? '-' : ''}${abs / 100n}${point}${(abs % 100n).toString().padStart(2, '0')}`;
}

/** The properties every "₺" text of a kuruş amount keeps, as tests of the enclosing block. */
export function kurusTextProperties(
  text: (kurus: unknown) => string,
  { point, drops, readsTexts }: KurusTextRules,
): void {
  const zero = `₺0${point}00`;
  const shape = new RegExp(`^₺-?\\d+\\${point}\\d{2}$`);

  // Found by the rounding property: a negative fraction of a kuruş used to read "₺-0.00".
  it.each([-2.5e-322, -0.4, -0.0001, -0])('%p reads as zero', (kurus) => {
    expect(text(kurus)).toBe(zero);
  });

  it(`agrees with whole-kuruş arithmetic over every safe amount${readsTexts ? ', sent as a number or a text' : ''}`, () =>
    holds(
      fc.property(
        fc.oneof(
          fc.integer({ min: -100_000, max: 100_000 }),
          fc.integer({ min: -1_000_000_000_000_000, max: 1_000_000_000_000_000 }),
        ),
        fc.boolean(),
        (kurus, asText) => {
          expect(text(readsTexts && asText ? String(kurus) : kurus)).toBe(kurusText(kurus, point));
        },
      ),
      1000,
    ));

  it(`${drops ? 'drops' : 'rounds'} a fraction of a kuruş, and never writes minus zero`, () =>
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

  it(`shows zero for anything that is not a finite number${readsTexts ? ' or a decimal text' : ''}`, () =>
    holds(
      fc.property(oddValue, (value) => {
        const out = text(value);
        expect(out).not.toMatch(/NaN|Infinity|undefined|null/);
        if (finite(value) && Math.abs(value as number) < 1e15) expect(out).toMatch(shape);
        if (!finite(value) && !(readsTexts && typeof value === 'string')) expect(out).toBe(zero);
      }),
    ));
}
