import { Provider } from '@angular/core';

/** Platform ports for development and test builds. */
export const nativeProviders: Provider[] = [];
