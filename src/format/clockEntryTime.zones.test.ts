/*
 * Runs clockEntryTime under two time zones and compares day, month and time.
 */
import path from 'node:path';

import { zoneRunner } from '@/test/inZone';

const inZone = zoneRunner(path.join(__dirname, 'clockEntryTime.ts'), 'clockEntryTime');

describe('clockEntryTime', () => {
  const texts = [
    '2026-03-03T05:05:00Z',
    '2026-12-31T22:30:00Z',
    // Without a zone mark the time is local already.
    '2026-03-03T08:05:00',
    '2026-02-30T10:00:00Z',
    'dün',
    5,
    null,
  ];

  // The day and month must be local as well: 22:30Z on 31 December is 01:30 on 1 January in
  // Istanbul. Values that aren't strings give an empty text.
  it.each([
    ['Europe/Istanbul', ['3.3 08:05', '1.1 01:30', '3.3 08:05', '', '', '', '']],
    ['UTC', ['3.3 05:05', '31.12 22:30', '3.3 08:05', '', '', '', '']],
  ])('in %s shows the local day, month, hour and minute', (zone, expected) => {
    expect(inZone(zone, texts)).toEqual(expected);
  });
});
