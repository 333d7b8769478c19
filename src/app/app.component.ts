import { Component, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from './native/key-value-store';
import { HrefInterceptorService } from './services/href-interceptor.service';
import { RootWatchers } from './services/root-watchers';
import { applyStartLocale } from './tools/i18n/start-locale';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class LindraApp {
  static readonly CALLER_ID = 'LindraApp';

  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  // Taken only so that links are intercepted from the start.
  private readonly hrefInterceptor = inject(HrefInterceptorService);

  constructor() {
    this.setLocale();
    inject(RootWatchers).start();
  }

  setLocale(): void {
    applyStartLocale(this.translate, this.store, this.injector.get(KeyValueStore, null));
  }
}
