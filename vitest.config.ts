import { defineConfig } from 'vitest/config';

// Dates are asserted in the app's own time zone, however the runner was started.
process.env['TZ'] = 'Europe/Zagreb';

export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/, /@aparajita\//] } },
  },
});
