import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

/** A port free on 127.0.0.1 now, as the system hands them out. */
function freePort(): string {
  const script =
    "const s = require('node:net').createServer();" +
    "s.listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

// Several runs share a machine: each serves on its own port (E2E_PORT, else one that is free,
// kept in the environment so the test workers read the same) and from its own build (E2E_DIST).
process.env.E2E_PORT ||= freePort();
const port = Number(process.env.E2E_PORT);
const distDir = process.env.E2E_DIST ?? 'dist';
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/** Browser journeys against the web build, served with the stand-in back end. */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx server/index.ts',
    env: { PORT: String(port), HOST: '127.0.0.1', DIST_DIR: distDir, STANDIN_FAULTS: '1' },
    url: `http://127.0.0.1:${port}/api/settings.php`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
