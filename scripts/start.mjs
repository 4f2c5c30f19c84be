// `npm start`: exports the web app, then starts the stand-in back end, which
// serves the app and the APIs from one address on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.QUAVENDO_BACKEND_PORT ?? '4010';

console.log('Building the web app (expo export)...');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = spawn('npx', ['tsx', 'backend/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, QUAVENDO_BACKEND_PORT: port, QUAVENDO_BACKEND_MODE: 'start' },
});
backend.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
