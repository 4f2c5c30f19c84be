import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from '../scripts/localStack.cjs';
import { exportProject, type ExportPlatform } from './webExport';

/** What the empty app draws: the one text its page is timed to. */
export const EMPTY_PAGE_TEXT = 'Página vazia';
/** The export settings the app's own exports read from these files; the empty app gets the same, so both are tree-shaken. */
const EXPORT_ENV_FILES = ['.env.production'];

/** A throwaway Expo project drawing one text, reusing the app's node_modules and export settings. */
function writeEmptyProject(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  for (const name of EXPORT_ENV_FILES) {
    const file = path.join(projectRoot, name);
    if (fs.existsSync(file)) fs.copyFileSync(file, path.join(dir, name));
  }
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-empty', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bench-empty', slug: 'bench-empty', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { createElement } from 'react';",
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      `const Empty = () => createElement(View, null, createElement(Text, null, ${JSON.stringify(EMPTY_PAGE_TEXT)}));`,
      'registerRootComponent(Empty);',
      '',
    ].join('\n'),
  );
}

/**
 * Exports the one empty Expo app that every ratio of the bench is against, for
 * `platforms`, into `work`/empty-<platforms>; returns that folder. The project
 * is written in `work` and its link to node_modules removed afterwards.
 */
export function exportEmptyApp(work: string, platforms: ExportPlatform[]): string {
  const project = path.join(work, 'empty-project');
  const output = path.join(work, `empty-${platforms.join('-')}`);
  writeEmptyProject(project);
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  try {
    exportProject(project, output, platforms, {}, path.join(work, `empty-${platforms.join('-')}-export.log`));
  } finally {
    fs.rmSync(path.join(project, 'node_modules'), { force: true });
  }
  return output;
}
