import { readConfig } from './config';
import { startBackend } from './server';

async function main() {
  const config = readConfig();
  const backend = await startBackend(config);
  console.log(`[backend] stand-in back end (${config.mode}) listening on ${backend.url}`);
  const stop = () => {
    backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('[backend] could not start', error);
  process.exit(1);
});
