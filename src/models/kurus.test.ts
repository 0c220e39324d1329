/*
 * Pins how typed amounts become whole kuruş or thousandths, and which message a refused text gets.
 * The conversion tables go through liraTextToKurus and quantityTextToThousandths, which answer
 * null for empty and refused text alike; the message tables call readLiraText and
 * readQuantityText, where those outcomes stay apart. A loop checks rounding against integer
 * arithmetic, and the last table formats thousandths and reads the text back.
 */
import {
  ADVANCE_BOUND,
  type AmountBound,
  CASH_ENTRY_BOUND,
  liraTextToKurus,
  quantityText,
  quantityTextToThousandths,
  readLiraText,
  readQuantityText,
} from './kurus';

describe('liraTextToKurus', () => {
  // A dot's meaning depends on the digits around it: "1.500" is grouped and gives 150000, while
  // "1234.567" does not fit groups of three and "0.005" starts with 0, so both read as decimals.
  // "1,005" keeps the digits 1005, drops one place and rounds the half up to 101; the float
  // product 1.005 * 100 would fall just below that half.
  it.each([
    ['12,5', 1250],
    ['0,005', 1],
    ['99,999', 10000],
    ['1,005', 101],
    ['1.5', 150],
    ['12.50', 1250],
    ['0.005', 1],
    ['1234.567', 123457],
    ['1.500', 150000],
    ['1.005', 100500],
    ['1.234,50', 123450],
    ['12.345.678', 1234567800],
    ['999.999,995', 100000000],
    ['1.500,', 150000],
    ['+1.500', 150000],
    ['2,675', 268],
    ['1,115', 112],
    ['  7 ', 700],
    ['+3,1', 310],
    ['.5', 50],
    ['5.', 500],
    ['0012,30', 1230],
    ['123456789,125', 12345678913],
  ])('%j gives %d kuruş', (text, kurus) => {
    expect(liraTextToKurus(text)).toBe(kurus);
  });

  // Null arises at different steps: "1.2345,6" fits neither pattern, "-5" fits but carries a
  // minus, "0,004" rounds to 0, and the long run of nines is beyond the size limit.
  it.each([
    [''],
    ['   '],
    ['0'],
    ['0,00'],
    ['-5'],
    ['-0,5'],
    ['abc'],
    ['12 5'],
    ['1,234.50'],
    ['1.2345,6'],
    ['1.50,5'],
    ['0.500,5'],
    ['1.500.5'],
    ['1..500'],
    ['1.500e2'],
    ['12,5,0'],
    ['.'],
    ['e5'],
    ['NaN'],
    ['Infinity'],
    ['1e400'],
    ['1e2'],
    ['1e13'],
    ['1,5E-2'],
    ['0,004'],
    ['0,0000000000000000000001'],
    ['99999999999999999'],
  ])('%j gives nothing to send', (text) => {
    expect(liraTextToKurus(text)).toBeNull();
  });

  it('agrees with the decimal value for every amount of up to three decimals', () => {
    // Collecting the mismatches lets one failure list every wrong amount.
    const wrong: string[] = [];
    for (let thousandths = 1; thousandths <= 20000; thousandths++) {
      // The padding keeps the place value: 1005 must become "1,005", not "1,5".
      const lira = `${Math.floor(thousandths / 1000)},${String(thousandths % 1000).padStart(3, '0')}`;
      const expected = Math.floor(thousandths / 10) + (thousandths % 10 >= 5 ? 1 : 0);
      // What rounds to no kuruş at all cannot be sent.
      if (liraTextToKurus(lira) !== (expected === 0 ? null : expected)) wrong.push(lira);
    }
    expect(wrong).toEqual([]);
  });
});

describe('quantityTextToThousandths', () => {
  // The fourth decimal decides the rounding here: "1,0005" gives 1001, "1,0004" gives 1000.
  it.each([
    ['0,25', 250],
    ['1,0005', 1001],
    ['1,0004', 1000],
    ['3', 3000],
    ['2.5', 2500],
    ['1.500', 1500000],
    ['1.000,25', 1000250],
  ])('%j gives %d', (text, milli) => {
    expect(quantityTextToThousandths(text)).toBe(milli);
  });

  it.each([[''], ['0'], ['x'], ['-1']])('%j gives nothing', (text) => {
    expect(quantityTextToThousandths(text)).toBeNull();
  });
});

describe('what the amount field says', () => {
  // The zero check looks at the digits before rounding, so "0,00" must be above zero while "0,004"
  // falls under the minimum.
  it.each<[string, ReturnType<typeof readLiraText>]>([
    ['', { state: 'empty' }],
    ['  ', { state: 'empty' }],
    ['1.500', { state: 'value', value: 150000 }],
    ['0,004', { state: 'refused', message: 'Tutar en az 0,01 ₺ olmalı' }],
    ['1e13', { state: 'refused', message: 'Tutar 1.500 ya da 12,50 gibi yazılmalı' }],
    ['1.234,5', { state: 'value', value: 123450 }],
    ['abc', { state: 'refused', message: 'Tutar 1.500 ya da 12,50 gibi yazılmalı' }],
    ['1,234.50', { state: 'refused', message: 'Tutar 1.500 ya da 12,50 gibi yazılmalı' }],
    ['0,00', { state: 'refused', message: 'Tutar sıfırdan büyük olmalı' }],
    ['-1.500', { state: 'refused', message: 'Tutar sıfırdan büyük olmalı' }],
    ['99999999999999999', { state: 'refused', message: 'Tutar çok büyük' }],
  ])('lira %j', (text, read) => {
    expect(readLiraText(text)).toEqual(read);
  });

  // Bounds are inclusive: 100_000_000 kuruş passes, one kuruş more is refused.
  it.each<[string, AmountBound, ReturnType<typeof readLiraText>]>([
    ['1.000.000', CASH_ENTRY_BOUND, { state: 'value', value: 100_000_000 }],
    [
      '1.000.000,01',
      CASH_ENTRY_BOUND,
      { state: 'refused', message: 'Tutar en fazla ₺1.000.000 olabilir' },
    ],
    ['100.000', ADVANCE_BOUND, { state: 'value', value: 10_000_000 }],
    [
      '12.345.678',
      ADVANCE_BOUND,
      { state: 'refused', message: 'Tutar en fazla ₺100.000 olabilir' },
    ],
  ])('lira %j within its bound', (text, bound, read) => {
    expect(readLiraText(text, bound)).toEqual(read);
  });

  it.each<[string, ReturnType<typeof readQuantityText>]>([
    ['2,5', { state: 'value', value: 2500 }],
    ['x', { state: 'refused', message: 'Miktar 1.500 ya da 2,5 gibi yazılmalı' }],
    ['0', { state: 'refused', message: 'Miktar sıfırdan büyük olmalı' }],
    ['2,5 kg', { state: 'refused', message: 'Miktar 1.500 ya da 2,5 gibi yazılmalı' }],
    ['0,0001', { state: 'refused', message: 'Miktar en az 0,001 olmalı' }],
  ])('quantity %j', (text, read) => {
    expect(readQuantityText(text)).toEqual(read);
  });
});

describe('quantityText', () => {
  it.each([
    [1_500_000, '1.500'],
    [2500, '2,5'],
    [250, '0,25'],
    [1_000_250, '1.000,25'],
  ])('%d thousandths read %j', (milli, text) => {
    expect(quantityText(milli)).toBe(text);
    // Reading the text back guards the grouping: "1.500" must return as 1500000, not 1500.
    expect(quantityTextToThousandths(text)).toBe(milli);
  });
});
