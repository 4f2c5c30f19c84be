import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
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

describe('the part of react-native that styled-components gets in the browser build', () => {
  it('holds every name the library reads of react-native', () => {
    // The build the browser bundle takes (its package's "module" entry).
    const source = fs.readFileSync(
      path.join(ROOT, 'node_modules', 'styled-components', 'native', 'dist', 'styled-components.native.esm.js'),
      'utf8',
    );
    const binding = /\b(\w+)=require\("react-native"\)/.exec(source)?.[1];
    expect(binding).toBeDefined();
    const direct = [...source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))].map((match) => match[1]);
    // The components it offers as styled.View and the like, read by name.
    const shortcuts = JSON.parse(/(\["ActivityIndicator"[^\]]*\])\.forEach/.exec(source)?.[1] ?? '[]') as string[];
    expect(shortcuts).toContain('View');
    const given = Object.keys(jest.requireActual('../src/platform/bundle/styledComponentsNative'));
    expect([...new Set([...direct, ...shortcuts])].filter((name) => !given.includes(name))).toEqual([]);
  });
});
