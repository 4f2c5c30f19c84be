/*
 * Serves the pictures over HTTP, one route per group and one for the root. A request is answered
 * from memory if it can be, then from the ready-made files, then by drawing what the registry
 * describes; otherwise it gets a 404.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fail } from '../http/envelope';
import type { ModuleRegistration } from '../modules';
import { drawPicture } from './draw';
import { PICTURE_GROUPS, pictureSpec } from './registry';

/** Pictures drawn ahead of time, served as they are under the image store's root ("<name>.png"). */
const FILES_DIR = path.join(__dirname, 'files');
/**
 * Read once at load, so a file added later needs a restart. A missing folder gives an empty set.
 */
const FILE_NAMES = new Set(fs.existsSync(FILES_DIR) ? fs.readdirSync(FILES_DIR).filter((name) => name.endsWith('.png')) : []);

const drawn = new Map<string, Buffer>();

function picture(group: string, file: string): Buffer | undefined {
  const key = `${group}/${file}`;
  let png = drawn.get(key);
  if (!png) {
    if (group === 'root' && FILE_NAMES.has(file)) {
      png = fs.readFileSync(path.join(FILES_DIR, file));
    } else {
      const spec = pictureSpec(group as Parameters<typeof pictureSpec>[0], file);
      if (!spec) return undefined;
      png = drawPicture(spec);
    }
    // Unknown names return before this, so they take up no memory.
    drawn.set(key, png);
  }
  return png;
}

/** The pictures the seed names, drawn on first request and kept for the run. */
export const registerPictures: ModuleRegistration = ({ outside }) => {
  for (const group of [...PICTURE_GROUPS, 'root' as const]) {
    outside.get(group === 'root' ? '/img/:file' : `/img/${group}/:file`, ({ params }) => {
      const png = picture(group, params.file);
      if (!png) return fail(404, 'Imagem não encontrada.');
      return {
        status: 200,
        body: png,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
      };
    });
  }
};
