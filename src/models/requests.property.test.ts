/*
 * Checks rules of the request and chat readers that must hold for generated input, not just for
 * chosen samples. Generated data goes through a reader, and the outcome is compared with what two
 * small local helpers find in the same data. Titles and labels are then built from the records, to
 * show that odd values never leak into the text. A few fixed keys at the end pin lookups that
 * collide with built-in object members.
 */
import { kurusTextProperties } from '@/test/kurusTexts';
import { fc, holds, listOrOdd } from '@/test/property';

import { readText } from './read';
import {
  advanceTitle,
  leaveTitle,
  leaveTypeLabel,
  readAdvances,
  readLeaves,
  readMessages,
  requestStatus,
} from './requests';

const asArray = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Repeats the object filter in its own code instead of importing it, so a mistake in the reader's
 * filter would show up as a difference.
 */
const objectsIn = (value: unknown) =>
  asArray(value).filter(
    (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
  );

function expectUniqueKeys(rows: { key: string }[]): void {
  expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
}

describe('requests and chat records', () => {
  it('chat messages: one per entry, unchanged entries keep their objects', () =>
    holds(
      fc.property(listOrOdd(['mine', 'author', 'text', 'createdAt']), (data) => {
        const first = readMessages(data);
        expect(first).toHaveLength(asArray(data).length);
        first.forEach((m, i) => {
          const sent = asArray(data)[i];
          // An entry that is no object yields undefined here, so its message must not be mine.
          expect(m.mine).toBe(objectsIn([sent])[0]?.mine === true);
          for (const field of ['author', 'text', 'createdAt'] as const)
            expect(typeof m[field]).toBe('string');
        });
        // Reading the same data again with the first result as the previous list must return the
        // very same objects; toBe compares identity, not content.
        const again = readMessages(data, first);
        again.forEach((m, i) => expect(m).toBe(first[i]));
      }),
    ));

  it('leave and advance requests: one per object, waiting by default, a leave title, an amount title', () =>
    holds(
      fc.property(
        listOrOdd(['type', 'startDate', 'endDate', 'days', 'status', 'amountKurus', 'reason']),
        (data) => {
          const leaves = readLeaves(data);
          const advances = readAdvances(data);
          const sent = objectsIn(data);
          expect(leaves).toHaveLength(sent.length);
          expect(advances).toHaveLength(sent.length);
          // Both lists go into one set, so a leave and an advance may not share a key either.
          expectUniqueKeys([...leaves, ...advances]);
          sent.forEach((r, i) => {
            // The default applies only to null or a missing status; an empty text stays empty.
            const status = readText(r.status, 'BEKLIYOR');
            expect(leaves[i]?.status).toBe(status);
            expect(advances[i]?.status).toBe(status);
            expect(leaveTitle(leaves[i]!)).toMatch(/ İzni$/);
            // Holds for fractions and texts too, since the amount is reduced to whole kuruş on
            // reading.
            expect(Number.isInteger(advances[i]?.amountKurus)).toBe(true);
            const title = advanceTitle(advances[i]!);
            expect(title).toMatch(/^₺-?\d.* Avans$/);
            expect(title).not.toMatch(/NaN|Infinity/);
          });
        },
      ),
    ));
});

/**
 * Strips the suffix so that the shared amount properties see only the formatted amount.
 */
const amountTitle = (kurus: unknown) =>
  advanceTitle(readAdvances([{ amountKurus: kurus }])[0]!).replace(/ Avans$/, '');

describe('advance amount title', () => {
  kurusTextProperties(amountTitle, { point: '.', drops: true, readsTexts: true });
});

describe('labels looked up by a text the back end sends', () => {
  // Mixes random text, names inherited from Object.prototype and known codes, as random text alone
  // would hardly ever hit the last two.
  const anyKey = fc.oneof(
    fc.string(),
    fc.constantFrom('__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'),
    fc.constantFrom('yillik', 'mazeret', 'BEKLIYOR', 'APPROVED', 'REJECTED'),
  );

  it('always a text of its own, whatever the key', () =>
    holds(
      fc.property(anyKey, (key) => {
        expect(typeof leaveTypeLabel(key)).toBe('string');
        const status = requestStatus(key);
        expect(typeof status.label).toBe('string');
        expect(['waiting', 'approved', 'rejected']).toContain(status.tone);
      }),
    ));

  // Found by the property above: keys of Object.prototype used to come back as its members.
  it.each([['constructor'], ['__proto__'], ['toString']])('%j is shown as it is', (key) => {
    expect(leaveTypeLabel(key)).toBe(key);
    expect(requestStatus(key)).toEqual({ label: key, tone: 'waiting' });
  });
});
