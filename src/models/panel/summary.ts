import { readObject } from '../read';
import { kurusOf } from './amounts';
import { twoDigits } from './days';

/** The summary tab: the month's figures. */

/** Local year and twoDigits-digit month of a moment, e.g. "2026-03". */
export function monthKey(now: Date): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}`;
}

export interface AccountingSummary {
  cashAndBankKurus: number;
  receivableKurus: number;
  payableKurus: number;
  monthIncomeKurus: number;
  monthExpenseKurus: number;
  /** Profit of the month, negative for a loss. */
  monthProfitKurus: number;
}

/** This month's summary; anything but an object reads as zeros. */
export function readAccountingSummary(data: unknown): AccountingSummary {
  const summary = readObject(data);
  return {
    cashAndBankKurus: kurusOf(summary.toplamKasaBankaKurus),
    receivableKurus: kurusOf(summary.cariAlacakKurus),
    payableKurus: kurusOf(summary.cariBorcKurus),
    monthIncomeKurus: kurusOf(summary.ayGelirKurus),
    monthExpenseKurus: kurusOf(summary.ayGiderKurus),
    monthProfitKurus: kurusOf(summary.ayKarKurus),
  };
}
