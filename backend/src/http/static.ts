import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv from 'sirv';

/** Text files worth compressing; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.txt', '.ico']);
/** Below this, a compressed copy saves less than its headers cost. */
const MIN_COMPRESSED_SIZE = 1024;
/** Brotli's top qualities take seconds on a megabyte bundle; 9 is near their size in a fraction of the time. */
const BROTLI_QUALITY = 9;
/** The export names what it bundles and copies after its content: "index-<md5>.js", "logo.<md5>.png", "icon.<md5>@2x.png". */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(?=[.@])/;

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
/** index.html and any unhashed file: kept, but checked with the server (ETag) before each use. */
export const CACHE_VALIDATE = 'no-cache';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

export type StaticOutcome = 'served' | 'missing' | 'no-build';

type Handler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

async function writeIfStale(target: string, source: fs.Stats, compress: () => Promise<Buffer>): Promise<void> {
  const existing = await fs.promises.stat(target).catch(() => undefined);
  if (existing && existing.mtimeMs >= source.mtimeMs) return;
  await fs.promises.writeFile(target, await compress());
}

/** Writes `name.gz` and `name.br` beside each text file of the build, where missing or older than the file. */
export async function precompress(root: string): Promise<void> {
  const names = (await fs.promises.readdir(root, { recursive: true })).filter((name) =>
    COMPRESSIBLE.has(path.extname(name)),
  );
  await Promise.all(
    names.map(async (name) => {
      const file = path.join(root, name);
      try {
        const stats = await fs.promises.stat(file);
        if (!stats.isFile() || stats.size < MIN_COMPRESSED_SIZE) return;
        const content = await fs.promises.readFile(file);
        await Promise.all([
          writeIfStale(`${file}.gz`, stats, () => gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION })),
          writeIfStale(`${file}.br`, stats, () =>
            brotli(content, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
              },
            }),
          ),
        ]);
      } catch (error) {
        // A build folder we may not write to is still served, uncompressed.
        console.warn(`[backend] não foi possível comprimir ${name}:`, (error as Error).message);
      }
    }),
  );
}

function buildStamp(root: string): number | undefined {
  try {
    return fs.statSync(path.join(root, 'index.html')).mtimeMs;
  } catch {
    return undefined;
  }
}

/**
 * Serves the exported web build in `root` through sirv: the compressed copy
 * the browser accepts (brotli, else gzip), long-lived caching for the files
 * whose names carry their content hash, validation (ETag, 304) for index.html
 * and every other file. Paths that are no file of the build and do not look
 * like one (the app's own addresses, the partner callback) get index.html;
 * only files found in the build are ever served.
 *
 * The build is read (and compressed) at the first request after index.html
 * appears or changes, so a new export is picked up without a restart.
 */
export function createWebBuildServer(root: string): (req: IncomingMessage, res: ServerResponse) => Promise<StaticOutcome> {
  let prepared: { stamp: number; handler: Promise<Handler> } | undefined;
  const prepare = async (): Promise<Handler> => {
    await precompress(root).catch((error: Error) =>
      console.warn('[backend] build web servido sem compressão:', error.message),
    );
    return sirv(root, { dev: false, etag: true, gzip: true, brotli: true, single: true }) as Handler;
  };

  return async (req, res) => {
    const stamp = buildStamp(root);
    if (stamp === undefined) return 'no-build';
    if (prepared?.stamp !== stamp) prepared = { stamp, handler: prepare() };
    const handler = await prepared.handler;
    const pathname = new URL(req.url ?? '/', 'http://stand-in.invalid').pathname;
    // Set before sirv answers, so a 304 carries it too.
    res.setHeader('Cache-Control', CONTENT_HASHED.test(path.posix.basename(pathname)) ? CACHE_HASHED : CACHE_VALIDATE);
    let found = true;
    handler(req, res, () => {
      found = false;
    });
    if (found) return 'served';
    res.removeHeader('Cache-Control');
    return 'missing';
  };
}
