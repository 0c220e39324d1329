import { readFiniteNumber, readObject, readObjectList } from '../read';
import { kurusOf } from './amounts';
import { localDay } from './days';

/** The sales tab: the report of a range of days. */

/** The sales report's ranges, in the order of their chips. */
export const SALES_RANGES = ['Bugün', 'Bu Hafta', 'Bu Ay'] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** First and last local day of a range (0 today, 1 the last seven days, 2 this month). */
export function rangeDays(range: number, now: Date): { from: string; to: string } {
  let first = now;
  if (range === 1) first = new Date(now.getTime() - 6 * DAY_MS);
  else if (range === 2) first = new Date(now.getFullYear(), now.getMonth(), 1);
  return { from: localDay(first), to: localDay(now) };
}

const METHOD_LABELS = new Map<string, string>([
  ['cash', 'Nakit'],
  ['CASH', 'Nakit'],
  ['card', 'Kredi Kartı'],
  ['CARD', 'Kredi Kartı'],
  ['paytr', 'Online Kart (PayTR)'],
  ['kapida_nakit', 'Kapıda Nakit'],
  ['kapida_kart', 'Kapıda Kart'],
  ['online', 'Online'],
  ['cari', 'Açık Hesap'],
  ['multinet', 'Multinet'],
  ['sodexo', 'Sodexo'],
]);

/** Label of a payment method; unknown ones as they are, a missing one as "-". */
export function methodLabel(method: unknown): string {
  if (typeof method !== 'string') return '-';
  return METHOD_LABELS.get(method) ?? method;
}

export interface ChannelTotal {
  amountKurus: number;
  orderCount: number;
}

export interface PaymentTotal {
  key: string;
  label: string;
  amountKurus: number;
}

export interface SalesReport {
  netKurus: number;
  grossKurus: number;
  paidOrderCount: number;
  dineIn: ChannelTotal;
  online: ChannelTotal;
  payments: PaymentTotal[];
}

function readChannel(value: unknown): ChannelTotal {
  const channel = readObject(value);
  return {
    amountKurus: kurusOf(channel.amountKurus),
    orderCount: readFiniteNumber(channel.count) ?? 0,
  };
}

/** The sales report; anything but an object reads as a report of zeros. */
export function readSalesReport(data: unknown): SalesReport {
  const report = readObject(data);
  const channels = readObject(report.channelBreakdown);
  return {
    netKurus: kurusOf(report.netKurus),
    grossKurus: kurusOf(report.grossKurus),
    paidOrderCount: readFiniteNumber(report.paidOrderCount) ?? 0,
    dineIn: readChannel(channels.dinein),
    online: readChannel(channels.online),
    payments: readObjectList(report.paymentBreakdown).map((p, i) => ({
      key: `${i}`,
      label: methodLabel(p.method),
      amountKurus: kurusOf(p.amountKurus),
    })),
  };
}
