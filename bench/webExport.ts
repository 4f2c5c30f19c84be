import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from '../scripts/localStack.cjs';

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
