import path from 'node:path';

import { zoneRunner } from '@/test/inZone';

// 1 January 2025, 21:30 UTC: already 2 January east of UTC+2:30.
const NOW = Date.UTC(2025, 0, 1, 21, 30, 0);

const inZone = zoneRunner(path.join(__dirname, 'relativeTime.ts'), 'relativeTime', { now: NOW });

const TEXTS = [
  // Instants written with a zone: the age is the same everywhere.
  '2025-01-01T21:28:00Z',
  '2025-01-02T00:00:00+03:00',
  // Without a zone: the device's local time.
  '2025-01-01 21:00:00',
  '2025-01-01T16:00:00',
  // Older than a week: the local calendar date of the instant.
  '2024-12-20T22:00:00Z',
  '2024-12-20 22:00',
  'dün',
];

describe('relativeTime against the device clock and zone', () => {
  it.each([
    [
      'Europe/Istanbul',
      ['2 dk önce', '30 dk önce', '3 sa önce', '8 sa önce', '21.12.2024', '20.12.2024', ''],
    ],
    [
      'America/New_York',
      ['2 dk önce', '30 dk önce', 'şimdi', '30 dk önce', '20.12.2024', '20.12.2024', ''],
    ],
    [
      'Asia/Kolkata',
      ['2 dk önce', '30 dk önce', '6 sa önce', '11 sa önce', '21.12.2024', '20.12.2024', ''],
    ],
  ])('in %s', (zone, expected) => {
    expect(inZone(zone, TEXTS)).toEqual(expected);
  });
});
