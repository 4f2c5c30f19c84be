// Which Chromium the browser tests and the bench drive, and how a missing one
// is installed. (CommonJS, so both the plain Node test runner and the
// TypeScript harness can load it.)
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

/** What to run where no Chromium is found and it cannot be installed here. */
const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

/**
 * @typedef {{
 *   env: Record<string, string | undefined>,
 *   isExecutable: (file: string) => boolean,
 *   isRoot: boolean,
 *   hasApt: boolean,
 * }} ChromiumWorld
 * @typedef {{ kind: 'found', path: string }
 *   | { kind: 'install' }
 *   | { kind: 'missing', message: string }} ChromiumChoice
 */

/**
 * CHROMIUM_PATH when set (it must be an executable), else the system's
 * `chromium` (or `chromium-browser`) on PATH; with neither, Debian's package is
 * installed when this runs as root with apt, else the run stops with the one
 * command to run.
 * @param {ChromiumWorld} world
 * @returns {ChromiumChoice}
 */
function chooseChromium(world) {
  const configured = world.env.CHROMIUM_PATH;
  if (configured) {
    if (world.isExecutable(configured)) return { kind: 'found', path: configured };
    return { kind: 'missing', message: `CHROMIUM_PATH points at no executable: ${configured}` };
  }
  const dirs = (world.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (world.isExecutable(candidate)) return { kind: 'found', path: candidate };
    }
  }
  if (world.isRoot && world.hasApt) return { kind: 'install' };
  return {
    kind: 'missing',
    message: `Chromium not found (CHROMIUM_PATH, then chromium on PATH). Install it with: ${INSTALL_COMMAND}`,
  };
}

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** @returns {ChromiumWorld} */
function thisMachine() {
  const hasApt = (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .some((dir) => isExecutable(path.join(dir, 'apt-get')));
  return { env: process.env, isExecutable, isRoot: process.getuid?.() === 0, hasApt };
}

/** The Chromium of this machine, or an error saying what to run. Never installs. */
function findChromium() {
  const choice = chooseChromium(thisMachine());
  if (choice.kind === 'found') return choice.path;
  throw new Error(choice.kind === 'missing' ? choice.message : `Chromium not found. Install it with: ${INSTALL_COMMAND}`);
}

/**
 * The Chromium of this machine, installing Debian's `chromium` first when it is
 * missing and this runs as root with apt. Throws with the command to run otherwise.
 */
function ensureChromium(log = (line) => console.log(line)) {
  const choice = chooseChromium(thisMachine());
  if (choice.kind === 'found') return choice.path;
  if (choice.kind === 'missing') throw new Error(choice.message);
  log("[e2e] no Chromium found: installing Debian's chromium with apt-get");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed; install it with: ${INSTALL_COMMAND}`);
  }
  return findChromium();
}

module.exports = { INSTALL_COMMAND, chooseChromium, findChromium, ensureChromium };
