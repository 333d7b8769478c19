import { Component, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from './native/key-value-store';
import { RESUME_MARK } from './services/after-login-flow';
import { applyStartLocale } from './tools/i18n/start-locale';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
  // The login screens read the resume mark through this.
  providers: [{ provide: RESUME_MARK, useExisting: LindraApp }],
})
export class LindraApp {
  static readonly CALLER_ID = 'LindraApp';

  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);

  constructor() {
    this.setLocale();
  }

  setLocale(): void {
    applyStartLocale(this.translate, this.store, this.injector.get(KeyValueStore, null));
  }
}
