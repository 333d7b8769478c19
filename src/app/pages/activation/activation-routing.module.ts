/*
 * Maps the route paths of the enrolment steps to their pages and registers them as child routes.
 * The table only says which page belongs to a path; the order in which a user passes through the
 * steps is decided by the pages when they navigate.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutesConst } from '../../routes-const';
import { ActivationStartPage } from './activation-start/activation-start.page';
import { ActivationEnterActivationCodePage } from './activation-enter-activation-code/activation-enter-activation-code.page';
import { ActivationTermsAndConditionsPage } from './activation-terms-and-conditions/activation-terms-and-conditions.page';
import { ActivationEnterOibPage } from './activation-enter-oib/activation-enter-oib.page';
import { ActivationEnterPanPage } from './activation-enter-pan/activation-enter-pan.page';
import { ActivationConfirmPhoneNumberPage } from './activation-confirm-phone-number/activation-confirm-phone-number.page';
import { ActivationSuccessfulPage } from './activation-successful/activation-successful.page';
import { ActivationEnterPinPage } from './activation-enter-pin/activation-enter-pin.page';
import { ActivationSetupBiometryPage } from './activation-setup-biometry/activation-setup-biometry.page';

/**
 * Only the route part of a RoutesConst entry is used as the path, while the PIN page hands the
 * whole entry to the navigation proxy. Sharing the entry keeps both in step when a path changes.
 * Pages are referenced directly, so they load together with this module.
 */
const routes: Routes = [
  { path: RoutesConst.USER_ACTIVATION_PAGE.route, component: ActivationStartPage },
  { path: RoutesConst.USER_ACTIVATION_ENTER_OIB_PAGE.route, component: ActivationEnterOibPage },
  { path: RoutesConst.USER_ACTIVATION_ENTER_PAN_PAGE.route, component: ActivationEnterPanPage },
  { path: RoutesConst.USER_ACTIVATION_CONFIRM_PHONE_NUMBER_PAGE.route, component: ActivationConfirmPhoneNumberPage },
  { path: RoutesConst.USER_ACTIVATION_ENTER_ACTIVATION_CODE_PAGE.route, component: ActivationEnterActivationCodePage },
  { path: RoutesConst.USER_ACTIVATION_ENTER_PIN_PAGE.route, component: ActivationEnterPinPage },
  { path: RoutesConst.USER_ACTIVATION_SETUP_BIOMETRY_PAGE.route, component: ActivationSetupBiometryPage },
  { path: RoutesConst.USER_ACTIVATION_ACCEPT_TERMS_PAGE.route, component: ActivationTermsAndConditionsPage },
  { path: RoutesConst.USER_ACTIVATION_SUCCESSFUL_PAGE.route, component: ActivationSuccessfulPage },
];

/**
 * Uses forChild because the router service itself belongs to the application root. Exporting
 * RouterModule gives the importing module the router directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActivationRoutingModule {}
