/*
 * Pins the exact wording and fallbacks of leave requests, advances and chat messages with chosen
 * samples. Payloads pass through a reader first, and the titles and periods are built from its
 * records, so a change in either step shows up here. Statuses are looked up directly from their
 * text.
 */
import {
  advanceTitle,
  leavePeriod,
  leaveTitle,
  readAdvances,
  readLeaves,
  readMessages,
  requestStatus,
} from './requests';

describe('request statuses', () => {
  // Codes match by exact case: 'approved' is unknown, so it is shown as sent with the waiting
  // tone.
  it.each([
    ['BEKLIYOR', 'Bekliyor', 'waiting'],
    ['ONAYLANDI', 'Onaylandı', 'approved'],
    ['APPROVED', 'Onaylandı', 'approved'],
    ['REDDEDILDI', 'Reddedildi', 'rejected'],
    ['REJECTED', 'Reddedildi', 'rejected'],
    ['approved', 'approved', 'waiting'],
    ['IPTAL', 'IPTAL', 'waiting'],
    ['', '', 'waiting'],
  ])('%j reads %j (%s)', (status, label, tone) => {
    expect(requestStatus(status)).toEqual({ label, tone });
  });
});

describe('leave records', () => {
  it('reads each object as sent, waiting when no status came, and leaves other entries out', () => {
    const leaves = readLeaves([
      {
        type: 'hastalik',
        startDate: '2026-03-05',
        endDate: '2026-03-07',
        days: 3,
        status: 'ONAYLANDI',
      },
      'bozuk',
      { type: 'tatil', startDate: '5 Mart', days: '9', status: null },
    ]);
    // The null status becomes 'BEKLIYOR', and the missing end date leaves a gap after the arrow.
    expect(leaves.map((l) => [leaveTitle(l), leavePeriod(l), l.status])).toEqual([
      ['Hastalık İzni', '2026-03-05 → 2026-03-07  (3 gün)', 'ONAYLANDI'],
      ['tatil İzni', '5 Mart →   (9 gün)', 'BEKLIYOR'],
    ]);
    // Keys number the kept records, not the received entries: 'bozuk' is skipped, yet the next one
    // is l1.
    expect(leaves.map((l) => l.key)).toEqual(['l0', 'l1']);
  });

  it.each([[null], [{}], ['[]'], [7]])('reads %j as no leaves', (data) => {
    expect(readLeaves(data)).toEqual([]);
  });
});

describe('advance records', () => {
  // Unlike the panel's amounts, kuruş sent as text count here. Fractions are cut, not rounded:
  // 199.9 becomes 199, shown as 1.99.
  it.each<[unknown, string]>([
    [125050, '₺1250.50 Avans'],
    ['250', '₺2.50 Avans'],
    [199.9, '₺1.99 Avans'],
    [-150, '₺-1.50 Avans'],
    [undefined, '₺0.00 Avans'],
    ['on lira', '₺0.00 Avans'],
  ])('%j kuruş is titled %j', (amountKurus, title) => {
    const [advance] = readAdvances([{ amountKurus }]);
    expect(advanceTitle(advance!)).toBe(title);
  });
});

describe('chat messages', () => {
  it('is mine only for true and keeps every entry', () => {
    // Null still yields an empty message, so the result stays as long as the input.
    const messages = readMessages([
      { mine: true, author: 'Ben', text: 'Geldim', createdAt: '2026-03-05T14:05:00' },
      { mine: 'true', text: 5 },
      null,
    ]);
    expect(messages).toEqual([
      {
        mine: true,
        author: 'Ben',
        text: 'Geldim',
        createdAt: '2026-03-05T14:05:00',
      },
      { mine: false, author: '', text: '5', createdAt: '' },
      { mine: false, author: '', text: '', createdAt: '' },
    ]);
  });

  it('keeps the objects of unchanged entries and renews changed ones', () => {
    // Entries are matched by position: 'a' is reused, 'B' replaces 'b' with a new object, and 'c'
    // has no predecessor.
    const first = readMessages([{ text: 'a' }, { text: 'b' }]);
    const next = readMessages([{ text: 'a' }, { text: 'B' }, { text: 'c' }], first);
    expect(next[0]).toBe(first[0]);
    expect(next[1]).not.toBe(first[1]);
    expect(next.map((m) => m.text)).toEqual(['a', 'B', 'c']);
  });
});
