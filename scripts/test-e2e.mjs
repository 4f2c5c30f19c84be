// `npm run test:e2e`: finds Chromium (installing Debian's when it can, see
// scripts/chromium.cjs), then runs the browser tests in parallel workers, each
// against a stand-in back end of its own, on one web build (see
// e2e/playwright.config.ts). Extra arguments go to Playwright (a spec file,
// --grep ...); `--workers N` (or E2E_WORKERS) sets how many workers run.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const { ensureChromium } = createRequire(import.meta.url)('./chromium.cjs');

let chromium;
try {
  chromium = ensureChromium();
} catch (failure) {
  console.error(`[e2e] ${failure instanceof Error ? failure.message : failure}`);
  process.exit(1);
}

// The workers share the ports out by their count, so the count goes by E2E_WORKERS.
const args = [];
let workers = process.env.E2E_WORKERS;
const given = process.argv.slice(2);
for (let index = 0; index < given.length; index += 1) {
  const arg = given[index];
  const joined = /^(?:--workers|-j)=(.+)$/.exec(arg);
  if (joined) workers = joined[1];
  else if (arg === '--workers' || arg === '-j') workers = given[++index];
  else args.push(arg);
}

const result = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...args], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, ...(workers ? { E2E_WORKERS: workers } : {}) },
});
console.log('\nBrowser test report: e2e/.artifacts/report/index.html (open it with: npx playwright show-report e2e/.artifacts/report)');
process.exit(result.status ?? 1);
