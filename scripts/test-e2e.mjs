// `npm run test:e2e`: exports the web build, runs the browser tests against the
// stand-in back end (see e2e/playwright.config.ts) and says where the report is.
// Extra arguments go to Playwright (a spec file, --grep ...).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
console.log('\nBrowser test report: e2e/.artifacts/report/index.html (open it with: npx playwright show-report e2e/.artifacts/report)');
process.exit(result.status ?? 1);
