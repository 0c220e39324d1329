import { readIdText, readObjectList, readStrictText } from '../read';
import { kurusOf } from './amounts';

/** The current accounts tab. */

export interface CurrentAccount {
  key: string;
  id: string | null;
  name: string;
  /** The type as sent ("MUSTERI", "TEDARIKCI" …), shown as it is. */
  type: string;
  phone: string;
  balanceKurus: number;
}

export function readCurrentAccounts(data: unknown): CurrentAccount[] {
  return readObjectList(data).map((row, i) => ({
    key: `${i}`,
    id: readIdText(row.id),
    name: readStrictText(row.ad),
    type: readStrictText(row.tip),
    phone: readStrictText(row.telefon),
    balanceKurus: kurusOf(row.bakiyeKurus),
  }));
}

/** The line under a current account's name: its type, then " · " and the phone when there is one. */
export function currentAccountLine(account: CurrentAccount): string {
  return account.phone !== '' ? `${account.type} · ${account.phone}` : account.type;
}

export const CURRENT_ACCOUNT_TYPES = [
  { value: 'MUSTERI', label: 'Müşteri' },
  { value: 'TEDARIKCI', label: 'Tedarikçi' },
] as const;

export interface NewCurrentAccount {
  name: string;
  company: string;
  type: string;
  phone: string;
  taxNumber: string;
  taxOffice: string;
  registryNumber: string;
  address: string;
}
