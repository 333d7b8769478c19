import { importProvidersFrom } from '@angular/core';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';

/** Store developer tools; a release build replaces this file with one that provides nothing. */
export const storeInstrumentation = [importProvidersFrom(StoreDevtoolsModule.instrument({ maxAge: 50, logOnly: false }))];
