/*
 * Reads the configuration, starts the service and keeps its close function for the stop signals; a
 * failed start ends the process with exit code 1.
 */
import { startService } from './app';
import { readConfig } from './config';

async function main() {
  const config = readConfig();
  const { url, close } = await startService(config);
  console.log(
    `[service] Korambel stand-in service listening on ${url} (${config.development ? 'development' : 'production'} mode)`,
  );
  console.log(`[service] database: ${config.dbPath}`);
  if (config.development) {
    console.log(`[service] sign-in codes are printed here and listed at ${url}/dev/mailbox?email=<address>`);
  }
  // Exit waits for close, since process.exit would cut off work still pending.
  const stop = async () => {
    await close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') {
    const port = process.env.PORT ?? '4000';
    // Number comes first because + on text would join it: "4000" gives 4001, not "40001".
    console.error(`port ${port} is in use: set PORT=${Number(port) + 1} (or another free port)`);
  } else console.error('[service] could not start:', error);
  process.exit(1);
});
