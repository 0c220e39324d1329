// Builds the web app once, then runs the browser journeys against it and the stand-in back end.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromium)) {
  console.error(
    `Chromium not found at ${chromium}: install it (apt-get install -y chromium) or set CHROMIUM_PATH.`,
  );
  process.exit(1);
}
// The build the journeys' server serves (playwright.config.ts reads the same E2E_DIST).
const distDir = process.env.E2E_DIST ?? 'dist';
if (process.env.E2E_SKIP_BUILD !== '1') run('node', ['scripts/buildWeb.mjs', distDir]);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
