import { readIdText, readObjectList, readStrictText } from '../read';
import { kurusOf } from './amounts';

/** The cash and bank tab: accounts, stock items and the entries written to them. */

export interface CashAccount {
  key: string;
  /** Null: the back end sent no usable id, so nothing can be booked on it. */
  id: string | null;
  name: string;
  isBank: boolean;
  balanceKurus: number;
}

export function readCashAccounts(data: unknown): CashAccount[] {
  return readObjectList(data).map((row, i) => ({
    key: `${i}`,
    id: readIdText(row.id),
    name: readStrictText(row.ad),
    isBank: row.tip === 'BANKA',
    balanceKurus: kurusOf(row.bakiyeKurus),
  }));
}

export interface StockItem {
  key: string;
  id: string | null;
  /** "name (unit)". */
  label: string;
  /** The unit of measure as sent ("kg"); '' when missing. */
  unit: string;
}

export function readStockItems(data: unknown): StockItem[] {
  return readObjectList(data).map((row, i) => ({
    key: `${i}`,
    id: readIdText(row.id),
    label: `${readStrictText(row.name)} (${readStrictText(row.unit)})`,
    unit: readStrictText(row.unit),
  }));
}

export type EntryDirection = 'GELIR' | 'GIDER';

export interface CashEntry {
  direction: EntryDirection;
  amountKurus: number;
  note: string;
  invoiceNo: string;
  currentAccountId?: string;
  stock?: { itemId: string; quantityMilli: number };
}
