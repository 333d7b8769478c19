import { Routes } from '@angular/router';

/** Release builds route to no development page. */
export const devRoutes: Routes = [];
