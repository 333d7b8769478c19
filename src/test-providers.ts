import { provideZoneChangeDetection } from '@angular/core';

// The application runs with zone.js; tests do too.
export default [provideZoneChangeDetection()];
