/*
 * Runs localTimeOfDay on one list of texts under several time zones.
 */
import path from 'node:path';

import { zoneRunner } from '@/test/inZone';

const inZone = zoneRunner(path.join(__dirname, 'chatTime.ts'), 'localTimeOfDay');

/**
 * Expected results are matched to these by position, so a text added here needs an entry at the
 * same place in every zone's list.
 */
const TEXTS = [
  '2026-03-05T23:59:00Z',
  '2026-03-05T23:59:00.123Z',
  '2026-03-05T14:05:00+02:00',
  '2026-03-05T14:05:00-0130',
  '2026-03-05T09:07:00',
  '2026-03-05 09:07',
  '2026-03-05',
  '',
  'dün',
  '14:05',
  '2026-13-05T10:00:00Z',
  '2026-02-30T10:00:00Z',
  '2026-03-05T24:10:00Z',
];

describe('localTimeOfDay', () => {
  // 14:05-0130 is 15:35 in UTC and so 18:35 in Istanbul. Texts without a zone read the same
  // everywhere, and a bare date gives 00:00.
  it.each([
    [
      'Europe/Istanbul',
      ['02:59', '02:59', '15:05', '18:35', '09:07', '09:07', '00:00', '', '', '', '', '', ''],
    ],
    [
      'UTC',
      ['23:59', '23:59', '12:05', '15:35', '09:07', '09:07', '00:00', '', '', '', '', '', ''],
    ],
    [
      'America/New_York',
      ['18:59', '18:59', '07:05', '10:35', '09:07', '09:07', '00:00', '', '', '', '', '', ''],
    ],
  ])('in %s', (zone, expected) => {
    expect(inZone(zone, TEXTS)).toEqual(expected);
  });
});
