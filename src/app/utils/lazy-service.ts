import { Injector, type Type, inject } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import { cachedUntilFailure } from './cached-until-failure';

/**
 * A root service that the start does not carry: its code is fetched on first use, and the service is
 * then the injector's one instance. Must be called in an injection context. A fetch that fails (no
 * network) fails that use only; the next use fetches again.
 */
export function lazyService<T>(load: () => Promise<Type<T>>): () => Observable<T> {
  const injector = inject(Injector);
  const service = cachedUntilFailure(() => load().then((type) => injector.get(type)));
  return () => defer(service);
}
