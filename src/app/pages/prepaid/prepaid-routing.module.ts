/*
 * Maps the enrollment, activation, completion and top-up paths to their page components, taking
 * each path from the `route` field of its RoutesConst entry, so that navigation and routing share
 * one definition.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutesConst } from '../../routes-const';
import { PrepaidActivationPage } from './prepaid-activation/prepaid-activation.page';
import { PrepaidCompletePage } from './prepaid-complete/prepaid-complete.page';
import { PrepaidEnrollPage } from './prepaid-enroll/prepaid-enroll.page';
import { PrepaidTopUpPage } from './prepaid-top-up/prepaid-top-up.page';

const routes: Routes = [
  { path: RoutesConst.PREPAID_ENROLL_PAGE.route, component: PrepaidEnrollPage },
  { path: RoutesConst.PREPAID_ACTIVATION_PAGE.route, component: PrepaidActivationPage },
  { path: RoutesConst.PREPAID_COMPLETE_PAGE.route, component: PrepaidCompletePage },
  { path: RoutesConst.PREPAID_TOP_UP_PAGE.route, component: PrepaidTopUpPage },
];

/**
 * `forChild` adds the routes to the application's existing router instead of setting up a second
 * one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrepaidRoutingModule {}
