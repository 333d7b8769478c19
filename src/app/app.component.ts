import { Component, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { AppSettings } from './app-settings';
import { KeyValueStore } from './native/key-value-store';
import { SetLocale } from './store/actions/locale.actions';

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

  constructor() {
    this.setLocale();
  }

  /** Croatian at once (the dictionaries load synchronously), then the stored language when it answers. */
  setLocale(): void {
    this.translate.setFallbackLang(AppSettings.DEFAULT_LOCALE);
    this.translate.use(AppSettings.DEFAULT_LOCALE);
    this.store.dispatch(SetLocale(AppSettings.DEFAULT_LOCALE));
    const keyValueStore = this.injector.get(KeyValueStore, null);
    keyValueStore?.get(AppSettings.STORAGE_LOCALE_KEY).then(
      (stored) => this.translate.use(stored ? stored : AppSettings.DEFAULT_LOCALE),
      () => undefined,
    );
  }
}
