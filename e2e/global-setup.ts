import fs from 'node:fs';
import path from 'node:path';

import { exportWebBuild, projectRoot } from '../scripts/localStack.cjs';
import { e2eBuildEnv } from './support/buildSettings';
import { ARTIFACTS_DIR, freePort, startStandIn, WEB_BUILD_DIR } from './support/standIn';

function configuredPort(): number | undefined {
  const text = process.env.E2E_PORT;
  if (!text) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`E2E_PORT is not a port: "${text}"`);
  return port;
}

/**
 * Exports the web build once (or reuses it with E2E_SKIP_BUILD=1) and starts
 * the stand-in back end in test mode serving it; the returned function stops it.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const built = fs.existsSync(path.join(WEB_BUILD_DIR, 'index.html'));
  if (process.env.E2E_SKIP_BUILD === '1' && built) {
    console.log(`[e2e] reusing the web build in ${path.relative(projectRoot, WEB_BUILD_DIR)}`);
  } else {
    console.log('[e2e] exporting the web build...');
    Object.assign(process.env, e2eBuildEnv());
    if (!exportWebBuild(path.relative(projectRoot, WEB_BUILD_DIR))) throw new Error('The web export failed.');
  }

  const port = configuredPort() ?? (await freePort());
  const standIn = await startStandIn({
    mode: 'test',
    port,
    webDir: WEB_BUILD_DIR,
    logFile: path.join(ARTIFACTS_DIR, 'backend.log'),
  });
  console.log(`[e2e] stand-in back end (test mode) at ${standIn.url}`);
  // Workers start after this and inherit it: the config's baseURL and the fixtures read it.
  process.env.E2E_BASE_URL = standIn.url;
  return standIn.stop;
}
