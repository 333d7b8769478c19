import { Provider } from '@angular/core';
import { NativeHttp } from './native-http';
import { SimulatedNativeHttp } from './simulated/simulated-native-http';

/** Platform ports for development and test builds. */
export const nativeProviders: Provider[] = [
  { provide: NativeHttp, useClass: SimulatedNativeHttp },
];
