// What `npm start` and the browser tests share: exporting the web build and
// starting the stand-in back end that serves it. (CommonJS, so both plain Node
// scripts and the TypeScript test harness can load it.)
/* global __dirname */
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..');

/**
 * Exports the single-page web build into `outputDir` (relative to the project).
 * @param {string} outputDir
 * @param {Record<string, string>} [env] laid over this process's environment
 * @param {string[]} [args] more arguments of the export (`--source-maps`...)
 * @returns {boolean} whether the export succeeded
 */
function exportWebBuild(outputDir, env = {}, args = []) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir, ...args], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1' },
  });
  return result.status === 0;
}

/**
 * Starts the stand-in back end (one Node process, TypeScript through tsx) on
 * 127.0.0.1:`port`, serving the web build in `webDir`.
 * @param {{ port: number | string, mode: 'start' | 'test', webDir: string, stdio?: import('node:child_process').StdioOptions }} options
 * @returns {import('node:child_process').ChildProcess}
 */
function spawnBackend({ port, mode, webDir, stdio = 'inherit' }) {
  return spawn(process.execPath, ['--import', 'tsx', path.join('backend', 'src', 'main.ts')], {
    cwd: projectRoot,
    stdio,
    env: {
      ...process.env,
      QUAVENDO_BACKEND_PORT: String(port),
      QUAVENDO_BACKEND_MODE: mode,
      QUAVENDO_WEB_DIR: path.resolve(projectRoot, webDir),
    },
  });
}

module.exports = { projectRoot, exportWebBuild, spawnBackend };
