/*
 * Runs clockTime under several time zones and compares its texts with the expected local times.
 */
import path from 'node:path';

import { zoneRunner } from '@/test/inZone';

const inZone = zoneRunner(path.join(__dirname, 'attendanceTimes.ts'), 'clockTime');

describe('clockTime', () => {
  // In June 06:30Z is 09:30 in Istanbul (+3) and 02:30 in New York (-4); 23:15+02:00 is 21:15 in
  // UTC. The last three inputs are unreadable, hence the dashes.
  it.each([
    ['Europe/Istanbul', ['09:30', '09:30', '23:59', '00:15', '—', '—', '—']],
    ['UTC', ['06:30', '06:30', '23:59', '21:15', '—', '—', '—']],
    ['America/New_York', ['02:30', '02:30', '23:59', '17:15', '—', '—', '—']],
  ])('in %s shows local hours and minutes', (zone, expected) => {
    const texts = [
      '2026-06-01T06:30:00Z',
      '2026-06-01T06:30:00.123456Z',
      // Without a zone mark the time is local already.
      '2026-06-01T23:59:00',
      '2026-06-01T23:15:00+02:00',
      '2026-02-30T10:00:00Z',
      'dün',
      null,
    ];
    expect(inZone(zone, texts)).toEqual(expected);
  });
});
