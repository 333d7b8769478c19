// `npm start`: the built application and the local back end, both on loopback. With `--app-only` the
// application alone: journeys start a back end per worker and point the simulated phone at it. A build
// whose baked-in back end is not the one started here is refused, with the reason.
import { join } from 'node:path';
import { startBackend } from '../dev-backend/backend';
import { loadConfig } from '../dev-backend/config';
import { ROOT, harnessPorts } from './build-settings';
import { mismatchLine } from './served-build';
import { serveStatic } from './static-server';

const args = process.argv.slice(2);
const appOnly = args.includes('--app-only');
const folder = args.find((a) => !a.startsWith('--')) ?? 'dist/lindra/browser';
const { appPort } = harnessPorts();

async function main() {
  if (!appOnly) {
    const { host, port } = loadConfig();
    const refusal = mismatchLine(join(ROOT, folder), `http://${host}:${port}`, process.env['LINDRA_PORT_BASE']);
    if (refusal) {
      console.error(refusal);
      process.exit(1);
    }
  }
  const backend = appOnly ? null : await startBackend();
  const app = await serveStatic(join(ROOT, folder), '127.0.0.1', appPort);
  console.log(`Lindra:              http://127.0.0.1:${appPort}`);
  if (backend) {
    console.log(`Local back end:      ${backend.apiUrl}`);
    console.log(`Rewards-offers host: ${backend.offersUrl}`);
  }
  // Ends even when the back end does not close cleanly.
  const stop = () => {
    app.close();
    void Promise.resolve(backend?.close()).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error('Lindra could not start:', e.message);
  process.exit(1);
});
