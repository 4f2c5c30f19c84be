// Runs the stand-in back end's own tests (node:test, TypeScript through tsx).
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

function findTests(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return findTests(full);
    return name.endsWith('.test.ts') ? [full] : [];
  });
}

const tests = findTests('backend').sort();
if (tests.length === 0) {
  console.log('no back-end tests');
  process.exit(0);
}
const result = spawnSync('npx', ['tsx', '--test', ...tests], { stdio: 'inherit', env: { ...process.env, QUAVENDO_BACKEND_MODE: 'test' } });
process.exit(result.status ?? 1);
