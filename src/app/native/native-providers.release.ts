import { Provider } from '@angular/core';

/** Platform ports for release builds: phone implementations only. */
export const nativeProviders: Provider[] = [];
