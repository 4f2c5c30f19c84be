import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from '../scripts/localStack.cjs';
import { e2eBuildEnv } from '../e2e/support/buildSettings';
import { ARTIFACTS_DIR, E2E_PORT_SPAN, firstE2ePort, WEB_BUILD_DIR, type PortRange } from '../e2e/support/standIn';
import { ensureWebBuild } from '../e2e/support/webBuild';

/** Exports the web build of the Expo project in `cwd` into `outputDir` (a clean bundler cache); its output goes to `logFile`. */
export function exportWeb(cwd: string, outputDir: string, env: Record<string, string>, logFile: string): void {
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    { cwd, env: { ...process.env, CI: '1', ...env }, encoding: 'utf8' },
  );
  fs.writeFileSync(logFile, `${result.stdout ?? ''}${result.stderr ?? ''}`);
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}; see ${logFile}`);
}

/**
 * The app's web build the bench measures: the browser tests' build, made once
 * per checkout and reused while nothing it is built from changes (the bench's
 * requests answer well within its shorter time limit). The render-probe build
 * is kept beside it the same way.
 */
export function appWebBuild(kind: 'app' | 'probe'): string {
  const env = kind === 'app' ? e2eBuildEnv() : { ...e2eBuildEnv(), EXPO_PUBLIC_RENDER_PROBE: '1' };
  const dir = kind === 'app' ? WEB_BUILD_DIR : path.join(ARTIFACTS_DIR, 'web-probe');
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const logFile = path.join(ARTIFACTS_DIR, `bench-${kind}-export.log`);
  const done = ensureWebBuild(dir, env, {
    exporter: (outputDir, buildEnv) => {
      exportWeb(projectRoot, outputDir, buildEnv, logFile);
      return true;
    },
  });
  process.stderr.write(`[bench] ${done === 'reused' ? 'reusing' : 'made'} the ${kind} web build in ${path.relative(projectRoot, dir)}\n`);
  return dir;
}

/** The ports the bench's stand-ins may take: the browser tests' span from E2E_PORT. */
export function benchPorts(): PortRange {
  const first = firstE2ePort();
  return { first, last: first + E2E_PORT_SPAN - 1 };
}
