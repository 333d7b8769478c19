import { environment } from '../../environments/environment';

/** Whether the store freezes its state and actions: where the app is developed and tested. */
export const STORE_IMMUTABILITY_CHECKS = environment.storeImmutabilityChecks;
