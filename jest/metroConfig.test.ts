import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/** The cache version Metro's settings give under these public settings, read by Node as the CLI reads it. */
function cacheVersionWith(settings: Record<string, string>): string {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return execFileSync(process.execPath, ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"], {
    cwd: ROOT,
    env: { ...env, ...settings },
  }).toString();
}

describe('the Metro cache', () => {
  it('is keyed on the EXPO_PUBLIC_* values the bundle is built with', () => {
    const first = cacheVersionWith({ EXPO_PUBLIC_SENTRY_DSN: 'https://a@crash.example/1', EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.example' });
    const same = cacheVersionWith({ EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.example', EXPO_PUBLIC_SENTRY_DSN: 'https://a@crash.example/1' });
    const other = cacheVersionWith({ EXPO_PUBLIC_SENTRY_DSN: 'https://b@crash.example/2', EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.example' });
    expect(same).toBe(first);
    expect(other).not.toBe(first);
  });
});
