import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The zone of a process is fixed when it starts, so each zone gets its own Node process
// with a fixed clock; jest's own process cannot change zone.
const MODULE = path.join(__dirname, 'orderTime.ts');
const TSX = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');

// 15 May 2026, 07:00 UTC.
const NOW = Date.UTC(2026, 4, 15, 7, 0, 0);

const SCRIPT = `
const RealDate = Date;
globalThis.Date = class extends RealDate {
  constructor(...args) { super(...(args.length ? args : [${NOW}])); }
  static now() { return ${NOW}; }
};
const { orderTime } = require(${JSON.stringify(MODULE)});
const texts = JSON.parse(process.argv[1]);
process.stdout.write(JSON.stringify(texts.map((t) => orderTime(t))));
`;

function inZone(zone: string, texts: string[]): string[] {
  const out = execFileSync(TSX, ['-e', SCRIPT, JSON.stringify(texts)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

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
