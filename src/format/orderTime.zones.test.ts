import path from 'node:path';

import { zoneRunner } from '@/test/inZone';

// 15 May 2026, 07:00 UTC.
const NOW = Date.UTC(2026, 4, 15, 7, 0, 0);

const inZone = zoneRunner(path.join(__dirname, 'orderTime.ts'), 'orderTime', { now: NOW });

const TEXTS = [
  // Instants written with a zone: the day and time where the device is.
  '2026-05-14T22:30:00Z',
  '2026-05-13T23:00:00+03:00',
  // Without a zone: the device's local time as written.
  '2026-05-14 23:00:00',
];

describe('orderTime against the device clock and zone', () => {
  it.each([
    ['Europe/Istanbul', ['Bugün 01:30', '13.05.2026 23:00', 'Dün 23:00']],
    ['America/New_York', ['Dün 18:30', '13.05.2026 16:00', 'Dün 23:00']],
    ['Asia/Kolkata', ['Bugün 04:00', 'Dün 01:30', 'Dün 23:00']],
  ])('in %s', (zone, expected) => {
    expect(inZone(zone, TEXTS)).toEqual(expected);
  });
});
