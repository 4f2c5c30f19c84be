import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { spawnBackend } from '../../scripts/localStack.cjs';

/** The first port of the browser tests when E2E_PORT is not set; `npm start` keeps its own (4010). */
export const DEFAULT_E2E_PORT = 4120;
/** How many ports from the first one the browser tests may take. */
export const E2E_PORT_SPAN = 40;

export interface PortRange {
  first: number;
  last: number;
}

/** E2E_PORT (the first port to use), or the default. */
export function firstE2ePort(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.E2E_PORT;
  if (!text) return DEFAULT_E2E_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port + E2E_PORT_SPAN - 1 > 65535) {
    throw new Error(`E2E_PORT is not a port: "${text}"`);
  }
  return port;
}

/**
 * The ports of one browser-test worker, from E2E_PORT on: worker i of n
 * serves from E2E_PORT + i, and the extra stand-ins its specs start take ports
 * of a slice of its own above the workers' ones, so no two workers reach for
 * the same port.
 */
export function workerPorts(workerIndex: number, workers: number, first = firstE2ePort()) {
  const count = Math.max(1, workers);
  const slice = Math.max(1, Math.floor((E2E_PORT_SPAN - count) / count));
  const extrasFirst = first + count + workerIndex * slice;
  return { main: first + workerIndex, extras: { first: extrasFirst, last: extrasFirst + slice - 1 } };
}

/** How many browser-test workers run (the runner passes it on to them). */
export function workerCount(env: NodeJS.ProcessEnv = process.env): number {
  const count = Number(env.E2E_WORKERS);
  return Number.isInteger(count) && count > 0 ? count : 1;
}

/** Where this process's extra stand-ins go: its worker's slice, or the whole span outside the workers. */
function extraPorts(): PortRange {
  const index = Number(process.env.TEST_PARALLEL_INDEX);
  if (Number.isInteger(index) && index >= 0) return workerPorts(index, workerCount()).extras;
  const first = firstE2ePort();
  return { first, last: first + E2E_PORT_SPAN - 1 };
}

export const ARTIFACTS_DIR = path.join(__dirname, '..', '.artifacts');
export const WEB_BUILD_DIR = path.join(ARTIFACTS_DIR, 'web');

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The first free port of `range` (this worker's slice of the test ports unless given), skipping `taken`. */
export async function freePort(taken: number[] = [], range: PortRange = extraPorts()): Promise<number> {
  for (let port = range.first; port <= range.last; port += 1) {
    if (!taken.includes(port) && (await isFree(port))) return port;
  }
  throw new Error(`No free port in ${range.first}-${range.last} for the stand-in back end.`);
}

export interface RunningStandIn {
  url: string;
  stop(): Promise<void>;
}

function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));
}

function tail(file: string): string {
  try {
    return fs.readFileSync(file, 'utf8').split('\n').slice(-30).join('\n');
  } catch {
    return '';
  }
}

/** What the stand-in prints once it listens, in either mode. */
const LISTENING = /listening on http|está rodando em http/;

/**
 * Starts the stand-in back end serving `webDir` and resolves once it says it
 * listens and answers. Its output goes to `logFile`, shown when it fails to come
 * up. Waiting for the child's own line (not only an answer on the port) keeps a
 * run from trusting another stand-in that took the port first.
 */
export async function startStandIn(options: {
  mode: 'start' | 'test';
  port: number;
  webDir: string;
  logFile: string;
}): Promise<RunningStandIn> {
  const { mode, port, webDir, logFile } = options;
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  const log = fs.createWriteStream(logFile, { flags: 'a' });
  const child = spawnBackend({ port, mode, webDir, stdio: ['ignore', 'pipe', 'pipe'] });
  let listening = false;
  let printed = '';
  const record = (chunk: Buffer) => {
    log.write(chunk);
    if (!listening) {
      printed = (printed + chunk.toString('utf8')).slice(-4096);
      listening = LISTENING.test(printed);
    }
  };
  child.stdout?.on('data', record);
  child.stderr?.on('data', record);
  child.once('exit', () => log.end());
  const url = `http://127.0.0.1:${port}`;

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited(child);
    clearTimeout(killer);
  };

  let gone = false;
  child.once('exit', () => {
    gone = true;
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (gone) break;
    if (listening) {
      try {
        await fetch(`${url}/`, { signal: AbortSignal.timeout(1000) });
        return { url, stop };
      } catch {
        // Listening but not answering yet: try again below.
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stop();
  throw new Error(`The stand-in back end (${mode}) did not come up on ${url}:\n${tail(logFile)}`);
}
