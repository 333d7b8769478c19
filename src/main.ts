// The first screen's unit comes beside the start instead of after it.
import { firstScreenUnitReady } from './app/first-screen-preload';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { markStartStep } from './app/utils/start-marks';

if (environment.production) enableProdMode();

if (!environment.printToConsole) {
  const silent = () => undefined;
  for (const level of ['log', 'debug', 'info', 'warn', 'error', 'trace'] as const) {
    console[level] = silent;
  }
}

markStartStep('main');
// A new phone's start waits between tasks for the introduction's unit, which its page preloaded: the
// router then has it at once, and draws the introduction in the bootstrap's own task.
void firstScreenUnitReady.then(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err)),
);
