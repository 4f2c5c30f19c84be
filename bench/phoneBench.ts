/**
 * Part of `npm run bench`: the size of the phone bundles (Hermes bytecode, as
 * a release build carries them) of the app's production export beside those of
 * the empty Expo app the other parts measure against, exported with the same
 * settings.
 *
 * Progress goes to stderr, the table to stdout. Not part of `npm test`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { table } from './benchKit';
import { exportEmptyApp } from './emptyApp';
import { kB, sizeOf, filesEndingWith } from './sizes';
import { appBuild, PHONE_PLATFORMS } from './webExport';

/** The bundles an export wrote for `platform` (Hermes bytecode, or plain JS where the engine is not Hermes). */
function bundlesOf(exportDir: string, platform: string): string[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const bundles = [...filesEndingWith(dir, '.hbc'), ...filesEndingWith(dir, '.js')];
  if (bundles.length === 0) throw new Error(`the export in ${exportDir} holds no ${platform} bundle`);
  return bundles;
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quavendo-phone-bench-'));
  try {
    const app = appBuild('phone');
    process.stderr.write('[bench] exporting the empty Expo app for the phones...\n');
    const empty = exportEmptyApp(work, PHONE_PLATFORMS);
    const rows = PHONE_PLATFORMS.flatMap((platform): [string, string][] => {
      const mine = sizeOf(bundlesOf(app, platform));
      const blank = sizeOf(bundlesOf(empty, platform));
      return [
        [`${platform} bundle, raw`, `${kB(mine.raw)} (empty app ${kB(blank.raw)}): ${(mine.raw / blank.raw).toFixed(2)}×`],
        [`${platform} bundle, gzip -9`, `${kB(mine.gzip)} (empty app ${kB(blank.gzip)}): ${(mine.gzip / blank.gzip).toFixed(2)}×`],
      ];
    });
    process.stdout.write(`${table(['Phone bundle (Hermes)', 'Quavendo export beside the empty Expo app'], rows)}\n`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
