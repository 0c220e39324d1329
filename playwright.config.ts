/*
 * Runs the browser journeys in Chromium with a phone profile, against a server started for the
 * run. Playwright launches the server, polls the settings URL until it answers, and then starts
 * the tests. One port feeds the server, the base URL and that poll. An existing server is not
 * reused, so simultaneous runs need different ports.
 */
import { defineConfig, devices } from '@playwright/test';

// E2E_PORT and E2E_DIST let several runs share a machine.
const port = Number(process.env.E2E_PORT ?? 18080);
/**
 * Handed to the server as DIST_DIR; nothing here builds it.
 */
const distDir = process.env.E2E_DIST ?? 'dist';
/**
 * Chromium refuses to start sandboxed as root; getuid is absent on Windows.
 */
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
