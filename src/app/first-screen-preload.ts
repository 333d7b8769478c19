// Imported first by the entry point: modules run in import order, so the first screen's unit is asked
// for before the rest of the start has even run.
import { preloadFirstScreenUnit } from './first-screen-unit';

/** Settles once the first screen's unit fetched ahead is in, or at once where none is. */
export const firstScreenUnitReady = preloadFirstScreenUnit();
