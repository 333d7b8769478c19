import { importProvidersFrom } from '@angular/core';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';
import { maskAction, maskSecrets } from './store/secret-mask';

/**
 * Store developer tools, with PINs, one-time passwords and other secrets masked in every action and
 * state they show; a release build replaces this file with one that provides nothing.
 */
export const storeInstrumentation = [
  importProvidersFrom(
    StoreDevtoolsModule.instrument({
      maxAge: 50,
      logOnly: false,
      actionSanitizer: (action) => maskAction(action),
      stateSanitizer: (state) => maskSecrets(state),
    }),
  ),
];
