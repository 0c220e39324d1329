/*
 * Pins courierMoney's exact text per input: 199.7 is cut to 199, not rounded to 200, and so reads
 * "₺1,99".
 */
import { courierMoney } from './courierMoney';

describe('courierMoney', () => {
  it.each<[unknown, string]>([
    [1250, '₺12,50'],
    [123456, '₺1234,56'],
    [199.7, '₺1,99'],
    [5, '₺0,05'],
    [0, '₺0,00'],
    [-150, '₺-1,50'],
    [undefined, '₺0,00'],
    [null, '₺0,00'],
    ['1250', '₺0,00'],
    [Number.NaN, '₺0,00'],
  ])('%p kuruş reads %s', (kurus, text) => {
    expect(courierMoney(kurus)).toBe(text);
  });
});
