import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { devRoutes } from './dev-routes';

const routes: Routes = [...devRoutes];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
