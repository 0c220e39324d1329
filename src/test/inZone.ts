import { execFileSync } from 'node:child_process';
import path from 'node:path';

const TSX = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');

/** The module's function applied to each input, in a Node process running in `zone`. */
export type ZoneRunner = (zone: string, inputs: readonly unknown[]) => string[];

/**
 * A process's zone is fixed when it starts, so each zone gets its own Node process (jest's
 * own cannot change zone). With `now`, that process's clock stands still at that instant.
 */
export function zoneRunner(
  modulePath: string,
  exportName: string,
  options: { now?: number } = {},
): ZoneRunner {
  const clock =
    options.now === undefined
      ? ''
      : `
const RealDate = Date;
globalThis.Date = class extends RealDate {
  constructor(...args) { super(...(args.length ? args : [${options.now}])); }
  static now() { return ${options.now}; }
};`;
  const script = `${clock}
const { ${exportName}: run } = require(${JSON.stringify(modulePath)});
const inputs = JSON.parse(process.argv[1]);
process.stdout.write(JSON.stringify(inputs.map((input) => run(input))));
`;
  return (zone, inputs) => {
    const out = execFileSync(TSX, ['-e', script, JSON.stringify(inputs)], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(out) as string[];
  };
}
