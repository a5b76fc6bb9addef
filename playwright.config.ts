/*
 * Configures the end-to-end run: Playwright starts scripts/serve.mjs on the export folder and
 * drives a touch-enabled, phone-sized page against it, with service workers blocked.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

/**
 * Used for both baseURL and the server command, so they agree. Outside CI, a server already
 * answering on this port is reused.
 */
const PORT = Number(process.env.E2E_PORT ?? 8090);
// Each checkout may export into its own folder so that parallel runs do not share one build.
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    serviceWorkers: 'block',
  },
  webServer: {
    command: `node scripts/serve.mjs ${DIST} ${PORT}`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: !process.env.CI,
  },
});
