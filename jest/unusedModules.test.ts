import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const SOURCE = path.join(ROOT, 'src');
const RESOLVED_ENDINGS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
const RELATIVE_IMPORT =
  /(?:from\s+|import\s*\(\s*|import\s+|require\(\s*|require\.resolve\(\s*|jest\.mock\(\s*|requireActual\(\s*)['"](\.[^'"]+)['"]/g;

function typeScriptFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return typeScriptFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The modules a file imports by a relative path, platform twins and folder indexes included. */
function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(RELATIVE_IMPORT)].flatMap((match) => {
    const base = path.resolve(path.dirname(file), match[1]);
    return RESOLVED_ENDINGS.map((ending) => base + ending).filter(
      (candidate) => /\.tsx?$/.test(candidate) && fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
    );
  });
}

describe('the source tree', () => {
  it('holds no module that neither the app, a test, the code generator nor the bundler settings read', () => {
    const modules = typeScriptFiles(SOURCE);
    const isTest = (file: string) => /\.test\.tsx?$/.test(file);
    // The app's entry, the bundler settings (their stand-ins for parts of libraries), every test
    // with its helpers, and the documents the code generator reads.
    const roots = [
      path.join(ROOT, 'index.ts'),
      path.join(ROOT, 'metro.config.js'),
      ...typeScriptFiles(path.join(ROOT, 'jest')),
      ...modules.filter((file) => isTest(file) || file.endsWith('.graphql.ts')),
    ];
    const reached = new Set<string>();
    const pending = [...roots];
    while (pending.length > 0) {
      const file = pending.pop()!;
      if (reached.has(file)) continue;
      reached.add(file);
      pending.push(...importsOf(file));
    }
    const unread = modules.filter((file) => !reached.has(file)).map((file) => path.relative(ROOT, file));
    expect(unread).toEqual([]);
  });
});
