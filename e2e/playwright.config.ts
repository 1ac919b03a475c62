/*
 * Runs the browser scenes one after another in a phone-sized, Vietnamese-language Chromium and
 * writes a JSON report next to their results.
 */
import { defineConfig } from '@playwright/test';

// Started by e2e/run.js, which builds the web app, starts the local server and passes their address.
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/**
 * e2e/run.js passes this folder in and counts results from its report.json, so the file name must
 * match there.
 */
const artifacts = process.env.E2E_ARTIFACTS || `${__dirname}/artifacts`;

/**
 * One worker, because scenes share one server whose data the consoleErrors fixture resets.
 */
export default defineConfig({
  testDir: './scenes',
  testMatch: '**/*.scene.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: `${artifacts}/report.json` }]],
  outputDir: `${artifacts}/results`,
  use: {
    baseURL: process.env.BASE_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
