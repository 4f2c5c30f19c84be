// `npm run test:prebuild`: generates both native projects (`expo prebuild`) in a
// scratch copy of the project outside the repository, so that a config plugin
// that breaks the phone build fails here. Two builds: as a fresh clone has it
// (no services files: mobile analytics off), and with the dummy services files
// of scripts/prebuild-fixtures named in the copy's `.env` (analytics on). Needs
// no network; each scratch copy is removed afterwards.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SERVICES_SETTINGS = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'];
// Generated or local things that a clone does not have.
const LEFT_OUT = new Set(['.git', 'node_modules', 'android', 'ios', 'dist', '.expo', 'test-results', 'playwright-report']);

function copyProject(dir) {
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      if (relative === '') return true;
      const [top] = relative.split(path.sep);
      if (LEFT_OUT.has(top) || relative === path.join('e2e', '.artifacts')) return false;
      // A developer's own settings stay out; .env.example is only an example.
      return !(top.startsWith('.env') && top !== '.env.example');
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function prebuild(dir) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of SERVICES_SETTINGS) delete env[name];
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`expo prebuild failed (exit ${result.status ?? result.signal})`);
  }
  return Date.now() - started;
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** What the two services files left in the generated projects. */
function analyticsTraces(dir) {
  const iosSources = readdirSync(path.join(dir, 'ios'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(path.join(dir, 'ios', entry.name, 'Info.plist')))
    .map((entry) => path.join(dir, 'ios', entry.name));
  return {
    androidFile: read(path.join(dir, 'android', 'app', 'google-services.json')),
    androidPlugin: read(path.join(dir, 'android', 'app', 'build.gradle')).includes('com.google.gms.google-services'),
    iosFile: iosSources.map((source) => read(path.join(source, 'GoogleService-Info.plist'))).join(''),
    iosConfigure: iosSources.some((source) => read(path.join(source, 'AppDelegate.swift')).includes('FirebaseApp.configure()')),
  };
}

const builds = [
  {
    name: 'without services files',
    prepare: () => {},
    check: (traces) => !traces.androidFile && !traces.androidPlugin && !traces.iosFile && !traces.iosConfigure,
  },
  {
    name: 'with services files',
    prepare: (dir) =>
      writeFileSync(
        path.join(dir, '.env'),
        'GOOGLE_SERVICES_JSON=./scripts/prebuild-fixtures/google-services.json\n' +
          'GOOGLE_SERVICE_INFO_PLIST=./scripts/prebuild-fixtures/GoogleService-Info.plist\n',
      ),
    check: (traces) =>
      traces.androidFile === read(path.join(root, 'scripts', 'prebuild-fixtures', 'google-services.json')) &&
      traces.androidPlugin &&
      traces.iosFile === read(path.join(root, 'scripts', 'prebuild-fixtures', 'GoogleService-Info.plist')) &&
      traces.iosConfigure,
  },
];

let failed = 0;
for (const build of builds) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quavendo-prebuild-'));
  try {
    copyProject(dir);
    build.prepare(dir);
    const took = prebuild(dir);
    const traces = analyticsTraces(dir);
    if (build.check(traces)) {
      console.log(`prebuild ${build.name}: android and ios generated in ${(took / 1000).toFixed(1)}s`);
    } else {
      failed += 1;
      console.error(`prebuild ${build.name}: unexpected mobile analytics setup`, {
        androidFile: Boolean(traces.androidFile),
        androidPlugin: traces.androidPlugin,
        iosFile: Boolean(traces.iosFile),
        iosConfigure: traces.iosConfigure,
      });
    }
  } catch (error) {
    failed += 1;
    console.error(`prebuild ${build.name}: ${error instanceof Error ? error.message : error}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

console.log(`${builds.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
