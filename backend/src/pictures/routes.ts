import { fail } from '../http/envelope';
import type { ModuleRegistration } from '../modules';
import { drawPicture } from './draw';
import { PICTURE_GROUPS, pictureSpec } from './registry';

const drawn = new Map<string, Buffer>();

/** The pictures the seed names, drawn on first request and kept for the run. */
export const registerPictures: ModuleRegistration = ({ outside }) => {
  for (const group of [...PICTURE_GROUPS, 'root' as const]) {
    outside.get(group === 'root' ? '/img/:file' : `/img/${group}/:file`, ({ params }) => {
      const spec = pictureSpec(group, params.file);
      if (!spec) return fail(404, 'Imagem não encontrada.');
      const key = `${group}/${params.file}`;
      let png = drawn.get(key);
      if (!png) {
        png = drawPicture(spec);
        drawn.set(key, png);
      }
      return {
        status: 200,
        body: png,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
      };
    });
  }
};
