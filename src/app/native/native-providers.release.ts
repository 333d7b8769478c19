import { Provider } from '@angular/core';
import { CapacitorNativeHttp } from './capacitor-native-http';
import { NativeHttp } from './native-http';

/** Platform ports for release builds: phone implementations only. */
export const nativeProviders: Provider[] = [
  { provide: NativeHttp, useClass: CapacitorNativeHttp },
];
