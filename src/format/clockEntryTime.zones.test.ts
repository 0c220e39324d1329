import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The zone of a process is fixed when it starts: each zone gets its own Node process.
const MODULE = path.join(__dirname, 'clockEntryTime.ts');
const TSX = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');

const SCRIPT = `
const { clockEntryTime } = require(${JSON.stringify(MODULE)});
const texts = JSON.parse(process.argv[1]);
process.stdout.write(JSON.stringify(texts.map((t) => clockEntryTime(t))));
`;

function inZone(zone: string, texts: unknown[]): string[] {
  const out = execFileSync(TSX, ['-e', SCRIPT, JSON.stringify(texts)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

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

  it.each([
    ['Europe/Istanbul', ['3.3 08:05', '1.1 01:30', '3.3 08:05', '', '', '', '']],
    ['UTC', ['3.3 05:05', '31.12 22:30', '3.3 08:05', '', '', '', '']],
  ])('in %s shows the local day, month, hour and minute', (zone, expected) => {
    expect(inZone(zone, texts)).toEqual(expected);
  });
});
