import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The zone of a process is fixed when it starts, so each zone gets its own Node process
// with a fixed clock; jest's own process cannot change zone.
const MODULE = path.join(__dirname, 'relativeTime.ts');
const TSX = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');

// 1 January 2025, 21:30 UTC: already 2 January east of UTC+2:30.
const NOW = Date.UTC(2025, 0, 1, 21, 30, 0);

const SCRIPT = `
const RealDate = Date;
globalThis.Date = class extends RealDate {
  constructor(...args) { super(...(args.length ? args : [${NOW}])); }
  static now() { return ${NOW}; }
};
const { relativeTime } = require(${JSON.stringify(MODULE)});
const texts = JSON.parse(process.argv[1]);
process.stdout.write(JSON.stringify(texts.map((t) => relativeTime(t))));
`;

function inZone(zone: string, texts: string[]): string[] {
  const out = execFileSync(TSX, ['-e', SCRIPT, JSON.stringify(texts)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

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
