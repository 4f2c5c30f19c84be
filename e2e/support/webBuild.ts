import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { exportWebBuild, projectRoot } from '../../scripts/localStack.cjs';

/** What the web export reads: the app's code and assets, its settings and the locked packages. */
const INPUT_DIRS = ['src', 'public', 'assets'];
const INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  '.env',
  '.env.production',
];
/** Files under the input folders that no build reads. */
const NOT_BUILT = /\.test\.tsx?$|(^|\/)__tests__\//;

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * A fingerprint of everything a web export of this checkout depends on: the
 * input files (names and contents), the build's environment (`EXPO_PUBLIC_*`
 * of this process, laid under `env`) and the export's own arguments.
 */
export function webBuildStamp(env: Record<string, string>, args: string[] = []): string {
  const hash = createHash('sha256');
  const files = [
    ...INPUT_DIRS.flatMap((dir) => filesUnder(path.join(projectRoot, dir))),
    ...INPUT_FILES.map((file) => path.join(projectRoot, file)).filter((file) => fs.existsSync(file)),
  ]
    .map((file) => path.relative(projectRoot, file).split(path.sep).join('/'))
    .filter((file) => !NOT_BUILT.test(file))
    .sort();
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(fs.readFileSync(path.join(projectRoot, file)));
    hash.update('\0');
  }
  const publicEnv = Object.fromEntries(
    Object.entries({ ...process.env, ...env })
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  hash.update(JSON.stringify(publicEnv));
  if (args.length > 0) hash.update(JSON.stringify(args));
  return hash.digest('hex');
}

const stampFile = (outputDir: string) => `${outputDir.replace(/\/+$/, '')}.stamp`;

/**
 * Exports the web build with `env` and the export arguments `args` into
 * `outputDir`, unless the build already there was made from the same inputs,
 * environment and arguments (or `reuseAny` is set and
 * there is one). `exporter` makes it (the project's export, its output shown, unless
 * given). Says which it did.
 */
export function ensureWebBuild(
  outputDir: string,
  env: Record<string, string>,
  options: {
    reuseAny?: boolean;
    args?: string[];
    exporter?: (outputDir: string, env: Record<string, string>, args: string[]) => boolean;
    /** The file whose presence says a build is there (a web build's index.html unless given). */
    builtMark?: string;
  } = {},
): 'reused' | 'built' {
  const args = options.args ?? [];
  const stamp = webBuildStamp(env, args);
  const built = fs.existsSync(path.join(outputDir, options.builtMark ?? 'index.html'));
  if (built && options.reuseAny) return 'reused';
  if (built && fs.existsSync(stampFile(outputDir)) && fs.readFileSync(stampFile(outputDir), 'utf8') === stamp) {
    return 'reused';
  }
  fs.rmSync(stampFile(outputDir), { force: true });
  const exporter =
    options.exporter ??
    ((dir: string, buildEnv: Record<string, string>, buildArgs: string[]) =>
      exportWebBuild(path.relative(projectRoot, dir), buildEnv, buildArgs));
  if (!exporter(outputDir, env, args)) throw new Error('The web export failed.');
  fs.writeFileSync(stampFile(outputDir), stamp);
  return 'built';
}
