import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutesConst } from '../../routes-const';
import { PlaceholderPage } from '../placeholder/placeholder.page';

const routes: Routes = [
  { path: RoutesConst.PREPAID_ENROLL_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.PREPAID_ACTIVATION_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.PREPAID_COMPLETE_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.PREPAID_TOP_UP_PAGE.route, component: PlaceholderPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrepaidRoutingModule {}
