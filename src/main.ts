import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

if (!environment.printToConsole) {
  const silent = () => undefined;
  for (const level of ['log', 'debug', 'info', 'warn', 'error', 'trace'] as const) {
    console[level] = silent;
  }
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
