import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from '../scripts/localStack.cjs';
import { E2E_EXPORT_ARGS, e2eBuildEnv } from './support/buildSettings';
import { ARTIFACTS_DIR, firstE2ePort, WEB_BUILD_DIR, workerCount, workerPorts } from './support/standIn';
import { ensureWebBuild } from './support/webBuild';

/**
 * Makes the web build once for every worker: reused when nothing it is built
 * from changed since the last one (E2E_SKIP_BUILD=1 reuses any). Each worker
 * then starts its own stand-in serving it (see fixtures.ts).
 */
export default async function globalSetup(): Promise<void> {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const where = path.relative(projectRoot, WEB_BUILD_DIR);
  console.log(`[e2e] web build in ${where}...`);
  const done = ensureWebBuild(WEB_BUILD_DIR, e2eBuildEnv(), {
    args: E2E_EXPORT_ARGS,
    reuseAny: process.env.E2E_SKIP_BUILD === '1',
  });
  console.log(done === 'reused' ? `[e2e] reusing the web build in ${where}` : `[e2e] exported the web build into ${where}`);
  const workers = workerCount();
  const first = firstE2ePort();
  const last = workerPorts(workers - 1, workers, first).extras.last;
  console.log(`[e2e] ${workers} worker(s), each with its own stand-in, on ports ${first}-${last}`);
}
