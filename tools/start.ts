// `npm start`: the built application and the local back end, both on loopback.
import { join } from 'node:path';
import { startBackend } from '../dev-backend/backend';
import { ROOT, harnessPorts } from './build-settings';
import { serveStatic } from './static-server';

const folder = process.argv[2] ?? 'dist/lindra/browser';
const { appPort } = harnessPorts();

async function main() {
  const backend = await startBackend();
  const app = await serveStatic(join(ROOT, folder), '127.0.0.1', appPort);
  console.log(`Lindra:              http://127.0.0.1:${appPort}`);
  console.log(`Local back end:      ${backend.apiUrl}`);
  console.log(`Rewards-offers host: ${backend.offersUrl}`);
  const stop = async () => {
    app.close();
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error('Lindra could not start:', e.message);
  process.exit(1);
});
