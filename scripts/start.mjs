// `npm start`: exports the web app, then starts the stand-in back end, which
// serves the app and the APIs from one address on 127.0.0.1 and prints it.
// QUAVENDO_BACKEND_MODE=test starts it in test mode instead.
import { exportWebBuild, spawnBackend } from './localStack.cjs';

const port = process.env.QUAVENDO_BACKEND_PORT || '4010';
const mode = process.env.QUAVENDO_BACKEND_MODE === 'test' ? 'test' : 'start';

console.log('Building the web app (expo export)...');
if (!exportWebBuild('dist')) process.exit(1);

if (mode === 'test') {
  console.log(
    'TEST MODE is on (QUAVENDO_BACKEND_MODE=test): the test controls answer under /__control ' +
      '(codes: GET /__control/last-code?to=..., reset: POST /__control/reset); codes are not printed.',
  );
}
const backend = spawnBackend({ port, mode, webDir: 'dist' });
backend.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
