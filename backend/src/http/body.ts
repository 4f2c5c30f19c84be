import type { IncomingMessage } from 'node:http';

import { HttpError } from './envelope';

/** The largest body the stand-in reads, REST and GraphQL alike. */
export const MAX_BODY_BYTES = 1024 * 1024;

const TOO_LARGE = 'A requisição é grande demais.';

/**
 * The raw body, refused with a 413 once it passes `MAX_BODY_BYTES` (at once
 * when its declared length already does). The rest of a refused body is read
 * and dropped, so the caller still receives the refusal.
 */
export function readRawBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const refuse = () => {
      reject(new HttpError(413, TOO_LARGE));
      req.removeAllListeners('data');
      req.resume();
    };
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
      refuse();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer | string) => {
      const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk);
      size += buffer.length;
      if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
        refuse();
        return;
      }
      chunks.push(buffer);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const NOT_JSON = 'Envie o corpo da requisição como JSON (Content-Type: application/json).';

/** The media type of a request, lower case and without its parameters ('' when none is sent). */
function mediaTypeOf(req: IncomingMessage): string {
  return String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

const WRITES = new Set(['POST', 'PUT', 'PATCH']);

/**
 * Refuses with a 415 a write (POST, PUT, PATCH) that is not declared as JSON,
 * with or without a body, and any other request that carries a body of another
 * type. A page of another site can send a plain-text or form body without
 * asking first; a JSON body it cannot, so this is what keeps cross-site
 * writes out. The rest of a refused body is read and dropped.
 */
export function refuseNonJson(req: IncomingMessage): void {
  const media = mediaTypeOf(req);
  if (media === 'application/json') return;
  const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  if (!WRITES.has(req.method ?? 'GET') && !hasBody) return;
  req.resume();
  throw new HttpError(415, NOT_JSON);
}

/**
 * Reads a JSON body (a 415 for any other, see `refuseNonJson`); an empty body
 * gives undefined. `forms` also takes form bodies: only the routes that play
 * other sites (a partner's token address) ask for it.
 */
export async function readBody(req: IncomingMessage, { forms = false } = {}): Promise<unknown> {
  const formBody = forms && mediaTypeOf(req) === 'application/x-www-form-urlencoded';
  if (!formBody && !forms) refuseNonJson(req);
  const text = (await readRawBody(req)).toString('utf8');
  if (text.trim() === '') return undefined;
  if (formBody) return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'O corpo da requisição não é um JSON válido.');
  }
}

/** The body as a record, or a 400 when it is anything else. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'O corpo da requisição deve ser um objeto JSON.');
  }
  return body as Record<string, unknown>;
}

/** A text field of a body, trimmed; undefined when absent or not a text. */
export function textField(record: Record<string, unknown>, name: string): string | undefined {
  const value = record[name];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : undefined;
}
