// `npm start`: exports the web app, then starts the stand-in back end, which
// serves the app and the APIs from one address on 127.0.0.1 and prints it.
import { exportWebBuild, spawnBackend } from './localStack.cjs';

const port = process.env.QUAVENDO_BACKEND_PORT || '4010';

console.log('Building the web app (expo export)...');
if (!exportWebBuild('dist')) process.exit(1);

const backend = spawnBackend({ port, mode: 'start', webDir: 'dist' });
backend.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
