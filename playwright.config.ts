import { defineConfig, devices } from '@playwright/test';

const base = Number(process.env['E2E_PORT_BASE'] ?? 4300);
const builds = [
  { name: 'rm', port: base + 1, dist: process.env['E2E_DIST_RM'] ?? 'dist/e2e-rm' },
  { name: 'bm', port: base + 2, dist: process.env['E2E_DIST_BM'] ?? 'dist/e2e-bm' },
  { name: 'both', port: base + 3, dist: process.env['E2E_DIST_BOTH'] ?? 'dist/e2e-both' },
];
const chromium = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  // One more try on CI: a loaded machine can miss a tap on an overlay that is still animating.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 45_000,
  // Generous: a loaded machine draws a screen slowly, and a wait ends as soon as its condition holds.
  expect: { timeout: 15_000 },
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: builds.map((b) => ({
    name: b.name,
    testDir: './e2e/' + b.name,
    use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 }, baseURL: `http://127.0.0.1:${b.port}` },
  })),
  webServer: builds.map((b) => ({
    command: `npx tsx dev-backend/main.ts --port ${b.port} --app ${b.dist}`,
    url: `http://127.0.0.1:${b.port}/__test/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
  })),
});
