import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import type { Environment } from '../environments/environment.model';

/** The build settings record, injectable so that tests can run services under other settings. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', { providedIn: 'root', factory: () => environment });
