import path from 'node:path';

export type BackendMode = 'start' | 'test';

export interface BackendConfig {
  host: string;
  port: number;
  mode: BackendMode;
  /** The exported web build served at "/", when present. */
  webDir: string;
  /** Origins allowed to call the API from a browser (besides the server's own). */
  corsOrigins: string[];
  /**
   * The origin the stand-in's own addresses (pictures) are given with, from
   * `QUAVENDO_PUBLIC_ORIGIN`; undefined means the address it listens on. Never
   * taken from a request's `Host` header.
   */
  publicOrigin?: string;
  /** The longest lock of a contact and client address after too many wrong codes, PINs or passwords (they double from a minute). */
  attemptLockMs: number;
}

const DEFAULT_LOCK_MINUTES = 15;

/** An http(s) origin from a setting ("https://quavendo.example/" gives "https://quavendo.example"); undefined otherwise. */
function publicOriginOf(value: string | undefined): string | undefined {
  if (!value?.trim()) return undefined;
  try {
    const url = new URL(value.trim());
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
  } catch {
    // Not an address: the listening address serves.
  }
  console.warn(`[backend] QUAVENDO_PUBLIC_ORIGIN não é um endereço http(s): ${value}`);
  return undefined;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const port = Number(env.QUAVENDO_BACKEND_PORT ?? 4010);
  const lockMinutes = Number(env.QUAVENDO_ATTEMPT_LOCK_MINUTES ?? DEFAULT_LOCK_MINUTES);
  return {
    host: '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 ? port : 4010,
    mode: env.QUAVENDO_BACKEND_MODE === 'test' ? 'test' : 'start',
    webDir: path.resolve(env.QUAVENDO_WEB_DIR ?? path.join(__dirname, '..', '..', 'dist')),
    corsOrigins: (env.QUAVENDO_CORS_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    publicOrigin: publicOriginOf(env.QUAVENDO_PUBLIC_ORIGIN),
    attemptLockMs: (Number.isFinite(lockMinutes) && lockMinutes > 0 ? lockMinutes : DEFAULT_LOCK_MINUTES) * 60_000,
  };
}
