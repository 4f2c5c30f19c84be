/*
 * Finds files by the ending of their names and totals their raw and gzip sizes; the phone bench
 * feeds the paths from `filesEndingWith` to `sizeOf` and prints the totals through `kB`.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface Size {
  files: number;
  raw: number;
  gzip: number;
}

/** The files under `dir` whose names end with `ending`. */
export function filesEndingWith(dir: string, ending: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesEndingWith(full, ending);
    return entry.name.endsWith(ending) ? [full] : [];
  });
}

/** Raw and gzip (level 9) sizes of `files`, summed. */
export function sizeOf(files: string[]): Size {
  return files.reduce(
    (sum, file) => {
      // Each file is compressed on its own, so the gzip total sums separate streams.
      const bytes = fs.readFileSync(file);
      return {
        files: sum.files + 1,
        raw: sum.raw + bytes.length,
        gzip: sum.gzip + zlib.gzipSync(bytes, { level: 9 }).length,
      };
    },
    { files: 0, raw: 0, gzip: 0 },
  );
}

export const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
