import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from '../scripts/localStack.cjs';
import { E2E_EXPORT_ARGS, e2eBuildEnv } from '../e2e/support/buildSettings';
import { ARTIFACTS_DIR, E2E_PORT_SPAN, firstE2ePort, WEB_BUILD_DIR, type PortRange } from '../e2e/support/standIn';
import { ensureWebBuild } from '../e2e/support/webBuild';

export type ExportPlatform = 'web' | 'android' | 'ios';

/** The phone platforms, exported together as `npm run export:native` does. */
export const PHONE_PLATFORMS: ExportPlatform[] = ['android', 'ios'];

/** Exports the Expo project in `cwd` for `platforms` into `outputDir` (a clean bundler cache); its output goes to `logFile`. */
export function exportProject(
  cwd: string,
  outputDir: string,
  platforms: ExportPlatform[],
  env: Record<string, string>,
  logFile: string,
  args: string[] = [],
): void {
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', ...platforms.flatMap((platform) => ['--platform', platform]), '--clear', '--output-dir', outputDir, ...args],
    { cwd, env: { ...process.env, CI: '1', ...env }, encoding: 'utf8' },
  );
  fs.writeFileSync(logFile, `${result.stdout ?? ''}${result.stderr ?? ''}`);
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}; see ${logFile}`);
}

/** Exports the web build of the Expo project in `cwd` into `outputDir`. */
export function exportWeb(cwd: string, outputDir: string, env: Record<string, string>, logFile: string): void {
  exportProject(cwd, outputDir, ['web'], env, logFile);
}

type AppBuild = 'app' | 'probe' | 'phone';

/** Where each build the bench measures lives, with what it is built from beyond the sources. */
const BUILDS: Record<
  AppBuild,
  { dir: string; env: () => Record<string, string>; platforms: ExportPlatform[]; args: string[] }
> = {
  app: { dir: WEB_BUILD_DIR, env: e2eBuildEnv, platforms: ['web'], args: E2E_EXPORT_ARGS },
  probe: {
    dir: path.join(ARTIFACTS_DIR, 'web-probe'),
    env: () => ({ ...e2eBuildEnv(), EXPO_PUBLIC_RENDER_PROBE: '1' }),
    platforms: ['web'],
    args: E2E_EXPORT_ARGS,
  },
  phone: { dir: path.join(ARTIFACTS_DIR, 'phone'), env: () => ({}), platforms: PHONE_PLATFORMS, args: [] },
};

/**
 * A build of the app the bench measures: the browser tests' web build, the
 * render-probe web build, or the phone export; each made once per checkout and
 * reused while nothing it is built from changes (the bench's requests answer
 * well within the tests' shorter time limit).
 */
export function appBuild(kind: AppBuild): string {
  const { dir, env, platforms, args } = BUILDS[kind];
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const logFile = path.join(ARTIFACTS_DIR, `bench-${kind}-export.log`);
  const done = ensureWebBuild(dir, env(), {
    args,
    exporter: (outputDir, buildEnv, buildArgs) => {
      exportProject(projectRoot, outputDir, platforms, buildEnv, logFile, buildArgs);
      return true;
    },
    builtMark: platforms.includes('web') ? 'index.html' : 'metadata.json',
  });
  process.stderr.write(`[bench] ${done === 'reused' ? 'reusing' : 'made'} the ${kind} build in ${path.relative(projectRoot, dir)}\n`);
  return dir;
}

/** The app's web build (`kind` 'app') or its render-probe twin. */
export const appWebBuild = (kind: 'app' | 'probe'): string => appBuild(kind);

/** The ports the bench's stand-ins may take: the browser tests' span from E2E_PORT. */
export function benchPorts(): PortRange {
  const first = firstE2ePort();
  return { first, last: first + E2E_PORT_SPAN - 1 };
}
