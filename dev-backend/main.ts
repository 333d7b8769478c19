import { startBackend } from './backend';

startBackend()
  .then((b) => {
    console.log(`Local back end:     ${b.apiUrl}`);
    console.log(`Rewards-offers host: ${b.offersUrl}`);
    // Ends even when a server does not close cleanly.
    const stop = () => void b.close().finally(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e) => {
    console.error('The local back end could not start:', e.message);
    process.exit(1);
  });
