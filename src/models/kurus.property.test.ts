/*
 * Tests the reading of typed amounts, mostly by going backwards: it starts from a whole number of
 * kuruş, writes it in several typed forms and expects the same number back. Longer fractions are
 * checked against a calculation on the digits, so no floating-point rounding enters the expected
 * value. Other properties build texts that must be refused with null, and the last ones cover
 * arbitrary text and the quantity reader.
 */
import { kurusMoney } from '@/format/money';
import { fc, holds, numericText } from '@/test/property';

import { liraTextToKurus, quantityTextToThousandths } from './kurus';

/**
 * The quantity property multiplies by ten: 9e14 becomes 9e15, still just below the largest safe
 * integer of about 9.007e15, so a much higher cap would break that comparison.
 */
const MAX_KURUS = 9_000_000_000_000_00; // 9 000 000 000 000 lira: well inside safe integers

/**
 * Zero is left out because the reader must refuse it. The first range gives amounts of up to 1000
 * lira a steady share.
 */
const kurusAmount = fc.oneof(
  fc.integer({ min: 1, max: 100_000 }),
  fc.integer({ min: 1, max: MAX_KURUS }),
);

/** Whole lira with "." between groups of three digits (1234567 → "1.234.567"). */
function grouped(lira: number | string): string {
  // \B keeps a point away from the front, so "123" stays "123".
  return String(lira).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The ways a person may type an amount of lira and kuruş that the field takes. */
function typedForms(kurus: number): string[] {
  const lira = Math.floor(kurus / 100);
  const cents = String(kurus % 100).padStart(2, '0');
  // For 1250 kuruş the parts are lira 12, cents "50" and short "5"; for 1200 short is '', which
  // allows forms without any decimals.
  const short = cents.replace(/0+$/, '');
  const forms = [
    `${lira},${cents}`,
    `${lira}.${cents}`,
    ` ${lira},${cents} `,
    `+${lira},${cents}`,
    `00${lira},${cents}0`,
  ];
  forms.push(`${grouped(lira)},${cents}`, `${grouped(lira)},${cents}000`);
  if (short === '')
    forms.push(`${lira}`, `${lira},`, `${lira}.`, grouped(lira), `${grouped(lira)},`);
  else forms.push(`${lira},${short}`);
  if (lira === 0) forms.push(`,${cents}`, `.${cents}`);
  return forms;
}

// Half away from zero at the third decimal, read off the digits of the text.
function expectedKurus(whole: string, fraction: string): number {
  // For "12" and "345" this keeps the kuruş digits "1234", and the third decimal 5 then raises
  // them to 1235. Later decimals have no say: "12,3449" stays 1234.
  const digits = `${whole}${fraction.padEnd(3, '0')}`.slice(0, whole.length + 2);
  const up = (fraction[2] ?? '0') >= '5' ? 1n : 0n;
  return Number(BigInt(digits === '' ? '0' : digits) + up);
}

describe('liraTextToKurus', () => {
  it('reads back every typed form of an amount as the same kuruş', () =>
    holds(
      fc.property(kurusAmount, (kurus) => {
        // The text sits beside the result so that a failure shows which form was misread.
        for (const text of typedForms(kurus))
          expect([text, liraTextToKurus(text)]).toEqual([text, kurus]);
      }),
      1000,
    ));

  it('refuses every text with an exponent', () =>
    holds(
      fc.property(
        kurusAmount,
        fc.constantFrom('e', 'E'),
        fc.integer({ min: -3, max: 20 }),
        (kurus, e, n) => {
          const text = `${kurus}${e}${n}`;
          expect([text, liraTextToKurus(text)]).toEqual([text, null]);
        },
      ),
    ));

  it('rounds longer fractions half away from zero, exactly from the digits', () =>
    holds(
      fc.property(
        fc.stringMatching(/^[1-9]\d{0,11}$/),
        fc.stringMatching(/^\d{1,30}$/),
        fc.constantFrom(',', '.'),
        (whole, fraction, point) => {
          // A "." before exactly three digits after at most three groups them: thousands.
          const groups = point === '.' && fraction.length === 3 && whole.length <= 3;
          // "1.234" is 1234 lira, or 123400 kuruş, but "1234.567" has four digits before the point
          // and rounds to 123457.
          expect(liraTextToKurus(`${whole}${point}${fraction}`)).toBe(
            groups ? Number(BigInt(whole + fraction) * 100n) : expectedKurus(whole, fraction),
          );
        },
      ),
      1000,
    ));

  it('reads "." between groups of three as thousands and "," as the decimal mark', () =>
    holds(
      fc.property(
        fc.stringMatching(/^[1-9]\d{0,12}$/),
        fc.stringMatching(/^\d{0,30}$/),
        (whole, fraction) => {
          const text = `${grouped(whole)}${fraction === '' ? '' : `,${fraction}`}`;
          expect([text, liraTextToKurus(text)]).toEqual([text, expectedKurus(whole, fraction)]);
        },
      ),
      1000,
    ));

  it('refuses groups that are not three digits long', () =>
    holds(
      fc.property(
        fc.stringMatching(/^[1-9]\d{0,2}$/),
        fc.array(fc.stringMatching(/^\d{3}$/), { minLength: 1, maxLength: 4 }),
        fc.nat(),
        fc.constantFrom(1, 2, 4),
        fc.constantFrom(',5', '.000', ',50'),
        (head, groups, at, length, tail) => {
          const spoilt = [...groups];
          const i = at % spoilt.length;
          // A length of 4 adds a "7"; 1 or 2 cuts digits off. The tail is needed: without it
          // "1.23" would be a valid decimal and not a broken group.
          spoilt[i] = spoilt[i]!.padEnd(length, '7').slice(0, length);
          const text = `${head}.${spoilt.join('.')}${tail}`;
          expect([text, liraTextToKurus(text)]).toEqual([text, null]);
        },
      ),
      1000,
    ));

  it('refuses negative, doubled and broken texts', () =>
    holds(
      fc.property(
        kurusAmount,
        fc.constantFrom(
          (t: string) => `-${t}`,
          (t: string) => `${t}a`,
          (t: string) => `${t} 5`,
          (t: string) => `${t},5,0`,
          (t: string) => `${t}.5`,
          (t: string) => `1,${t}`,
          (t: string) => `${t}e`,
          (t: string) => `0x${t}`,
          (t: string) => `${t}₺`,
        ),
        (kurus, spoil) => {
          // The starting text has its comma and two decimals because some changes would be
          // harmless on a bare "12": adding ".5" would give the valid "12.5".
          const text = spoil(`${Math.floor(kurus / 100)},${String(kurus % 100).padStart(2, '0')}`);
          expect([text, liraTextToKurus(text)]).toEqual([text, null]);
        },
      ),
      1000,
    ));

  it('reads back the amount it shows as the one to be sent', () =>
    holds(
      fc.property(kurusAmount, (kurus) => {
        // Ties the reader to the display format: if kurusMoney changes its separators, the result
        // must still be readable here.
        expect(liraTextToKurus(kurusMoney(kurus).replace('₺', ''))).toBe(kurus);
      }),
      1000,
    ));

  it('refuses every way of typing zero', () =>
    holds(
      fc.property(
        fc.stringMatching(/^\s?\+?0{1,4}([.,]0{0,4})?([eE][+-]?\d{1,2})?\s?$/),
        (text) => {
          expect(liraTextToKurus(text)).toBeNull();
        },
      ),
    ));

  it('never throws and gives nothing or a safe whole kuruş for any text', () =>
    holds(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), numericText), (text) => {
        for (const read of [liraTextToKurus(text), quantityTextToThousandths(text)]) {
          if (read !== null) {
            expect(Number.isSafeInteger(read)).toBe(true);
            expect(read).toBeGreaterThanOrEqual(0);
          }
        }
      }),
      1000,
    ));
});

describe('quantityTextToThousandths', () => {
  it('is ten times the kuruş reading for texts of up to two decimals', () =>
    holds(
      fc.property(kurusAmount, (kurus) => {
        const text = `${Math.floor(kurus / 100)},${String(kurus % 100).padStart(2, '0')}`;
        // "12,50" is 1250 kuruş and 12500 thousandths.
        expect(quantityTextToThousandths(text)).toBe(kurus * 10);
      }),
    ));
});
