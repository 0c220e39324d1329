/*
 * Feeds generated records to the manager panel's readers and checks the general shape of what
 * comes back, not exact values. Lists must give one row per object sent, with unique keys, ids
 * that are text or null, and finite amounts. Requests must also be narrowed to the waiting ones.
 * The helpers at the top hold these rules, and one generated input often goes through several
 * readers, so each also meets fields meant for another.
 */
import { fc, holds, listOrOdd, oddValue, recordOf, recordOrOdd } from '@/test/property';

import {
  detailLine,
  displayName,
  methodLabel,
  readAccountingSummary,
  readCashAccounts,
  readCurrentAccounts,
  readPanelUsers,
  readPendingAdvances,
  readPendingLeaves,
  readPersonnelRecord,
  readSalesReport,
  readStaffFile,
  readStaffMembers,
  readStockItems,
  readTasks,
  readTimeSheet,
  requesterName,
} from './panel';

/**
 * What the readers are expected to keep: plain records only. Data that is not a list counts as an
 * empty one, so the list readers must answer it with no rows rather than null.
 */
const objectsIn = (value: unknown) =>
  (Array.isArray(value) ? value : []).filter(
    (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
  );

/**
 * NaN and the infinities have typeof "number" too, so the finite check is what rules them out;
 * negative and fractional values pass.
 */
const isAmount = (n: unknown) => typeof n === 'number' && Number.isFinite(n);
const isId = (id: unknown) => id === null || typeof id === 'string';

/**
 * Compares rows with the raw data they were read from. A row type without an id passes, as
 * undefined is turned into null before the check.
 */
function expectRows(rows: { key: string; id?: string | null }[], sent: unknown): void {
  expect(rows).toHaveLength(objectsIn(sent).length);
  expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  for (const row of rows) expect(isId(row.id ?? null)).toBe(true);
}

/**
 * Tests a whole record without naming its fields, so a field added later is covered as well.
 */
function expectTexts(record: object): void {
  for (const [key, value] of Object.entries(record)) {
    // Ids may be null and amounts are numbers, so both are skipped by the ending of their name. A
    // numeric field with another ending would fail as not being a text.
    if (key === 'id' || key.endsWith('Id') || key.endsWith('Kurus')) continue;
    if (typeof value === 'boolean') continue;
    expect(typeof value).toBe('string');
  }
}

describe('manager panel records', () => {
  it('lists: one record per object sent, unique keys, ids as text or none, amounts as numbers', () =>
    holds(
      fc.property(
        listOrOdd(['id', 'ad', 'tip', 'bakiyeKurus', 'telefon', 'name', 'unit']),
        listOrOdd(['id', 'firstName', 'lastName', 'roles', 'phone']),
        listOrOdd(['id', 'title', 'status', 'assignedToName']),
        (books, people, tasks) => {
          // The same list goes to the cash, current account and stock readers, so its generated
          // keys mix the fields of different record kinds.
          const accounts = readCashAccounts(books);
          expectRows(accounts, books);
          for (const a of accounts) expect(isAmount(a.balanceKurus)).toBe(true);
          const currents = readCurrentAccounts(books);
          expectRows(currents, books);
          for (const c of currents) {
            expectTexts(c);
            expect(isAmount(c.balanceKurus)).toBe(true);
          }
          expectRows(readStockItems(books), books);
          const members = readStaffMembers(people);
          expectRows(members, people);
          members.forEach(expectTexts);
          // Panel users are given their place as key to fit the helper. Uniqueness therefore holds
          // by construction, and this call really tests the count and the ids.
          expectRows(
            readPanelUsers(people).map((u, i) => ({ ...u, key: `${i}` })),
            people,
          );
          const read = readTasks(tasks);
          expectRows(read, tasks);
          // A task without an assigned name must still show something, so an empty text is
          // refused.
          for (const t of read) expect(t.assignee).not.toBe('');
        },
      ),
    ));

  it('requests: only the waiting ones, with texts and amounts, whatever was sent', () =>
    holds(
      fc.property(
        listOrOdd(['id', 'userId', 'type', 'startDate', 'endDate', 'days', 'reason', 'status']),
        listOrOdd(['id', 'userId', 'amountKurus', 'reason', 'status']),
        (leaves, advances) => {
          // Counts records whose status is exactly this text; another spelling or type is not
          // waiting and must be left out by the readers.
          const waiting = (sent: unknown) =>
            objectsIn(sent).filter((r) => r.status === 'BEKLIYOR').length;
          const readLeaves = readPendingLeaves(leaves);
          expect(readLeaves).toHaveLength(waiting(leaves));
          readLeaves.forEach(expectTexts);
          const readAdvances = readPendingAdvances(advances);
          expect(readAdvances).toHaveLength(waiting(advances));
          // Advances get no text check here, only the count above and the amount.
          for (const a of readAdvances) expect(isAmount(a.amountKurus)).toBe(true);
        },
      ),
    ));

  it('single records: texts and finite amounts from any value', () =>
    holds(
      fc.property(
        recordOrOdd(['netKurus', 'grossKurus', 'paidOrderCount', 'channelBreakdown']),
        recordOrOdd(['toplamKasaBankaKurus', 'ayKarKurus', 'cariBorcKurus']),
        recordOrOdd(['profile', 'shifts', 'attendance', 'sicilNo', 'iban', 'rows']),
        (sales, summary, file) => {
          const report = readSalesReport(sales);
          for (const n of [report.netKurus, report.grossKurus, report.paidOrderCount])
            expect(isAmount(n)).toBe(true);
          // Goes through all values of the summary, so a field that is not a finite number would
          // fail.
          for (const n of Object.values(readAccountingSummary(summary)))
            expect(isAmount(n)).toBe(true);
          // One generated record serves the staff file, the personnel record and the time sheet,
          // which covers answers where the nested parts are missing or of the wrong type.
          const staff = readStaffFile(file);
          expectTexts(staff.profile);
          // The text check above skips this field because of its ending, so it is tested here:
          // null is allowed, but NaN is not.
          expect(staff.profile.salaryKurus === null || isAmount(staff.profile.salaryKurus)).toBe(
            true,
          );
          // Null is accepted as an event without a time; a number or undefined is not.
          for (const e of staff.attendance)
            expect(e.at === null || typeof e.at === 'string').toBe(true);
          expectTexts(readPersonnelRecord(file));
          for (const row of readTimeSheet(file)) expect(isId(row.userId)).toBe(true);
        },
      ),
    ));

  it('names, lines and labels are texts for any value', () =>
    holds(
      fc.property(
        oddValue,
        fc.array(recordOf(['id', 'firstName', 'lastName', 'roles', 'phone']), { maxLength: 4 }),
        (value, users) => {
          expect(typeof methodLabel(value)).toBe('string');
          // For texts only the type of the label is checked; any other value must give the dash.
          if (typeof value !== 'string') expect(methodLabel(value)).toBe('-');
          // The requester may be unknown, so null is passed when the generated value is no text,
          // and a name must still come back.
          const name = requesterName(
            readPanelUsers(users),
            typeof value === 'string' ? value : null,
          );
          expect(typeof name).toBe('string');
          // These helpers get the raw generated records, not rows from a reader, so they have to
          // cope with odd field values themselves.
          for (const u of users) {
            expect(typeof displayName(u)).toBe('string');
            expect(typeof detailLine(u)).toBe('string');
          }
        },
      ),
      1000,
    ));
});
