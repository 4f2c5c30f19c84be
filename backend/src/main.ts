import { seedSecretsFor } from './auth/seedSecrets';
import { readConfig } from './config';
import { startBackend } from './server';

async function main() {
  const config = readConfig();
  const backend = await startBackend(config);
  if (config.mode === 'start') {
    // The one address a person needs: the app and the APIs share it.
    console.log(`Quavendo está rodando em ${backend.url}`);
    // The seeded accounts' secrets are drawn at each start and told here, where the codes are told too.
    for (const line of seedSecretsFor(config.mode).lines()) console.log(line);
  } else {
    console.log(`[backend] stand-in back end (${config.mode}) listening on ${backend.url}`);
  }
  const stop = () => {
    backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: NodeJS.ErrnoException) => {
  if (error?.code === 'EADDRINUSE') {
    const port = readConfig().port;
    console.error(`[backend] a porta ${port} já está em uso; escolha outra com QUAVENDO_BACKEND_PORT.`);
  } else {
    console.error('[backend] could not start', error);
  }
  process.exit(1);
});
