import fs from 'node:fs';
import path from 'node:path';

import { fail } from '../http/envelope';
import type { ModuleRegistration } from '../modules';

/** The two pictures of the app's error screens, kept beside this module. */
export const ERROR_PICTURES = ['10_erro-generico.png', '11_sem-conexao.png'] as const;

const loaded = new Map<string, Buffer>();

function picture(name: string): Buffer {
  let png = loaded.get(name);
  if (!png) {
    png = fs.readFileSync(path.join(__dirname, name));
    loaded.set(name, png);
  }
  return png;
}

/** Serves the error screens' pictures at "/img/<name>" (only those names). */
export const registerErrorPictures: ModuleRegistration = ({ outside }) => {
  outside.get('/img/:file', ({ params }) => {
    if (!(ERROR_PICTURES as readonly string[]).includes(params.file)) return fail(404, 'Imagem não encontrada.');
    return {
      status: 200,
      body: picture(params.file),
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    };
  });
};
