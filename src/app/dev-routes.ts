import { Routes } from '@angular/router';

/** Routes of development and test builds only; release builds replace this file with an empty list. */
export const devRoutes: Routes = [
  { path: 'kit-gallery', loadChildren: () => import('./pages/kit-gallery/kit-gallery.module').then((m) => m.KitGalleryModule) },
];
