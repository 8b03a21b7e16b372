import { existsSync } from 'node:fs';
import { findChromium } from './chromium';

export default function setup(): void {
  // Unpacks the packaged build here, once, before the test files start their browsers.
  findChromium();
  if (!existsSync('dist-e2e/index.html')) {
    throw new Error('The browser-test build is missing: run `npm run test:e2e`, which builds it first.');
  }
}
