/*
 * Gathers the screens of the enrolment into one Angular module, together with the shared building
 * blocks that their templates use. Nearly all the declarations come in pairs, a page and the
 * component of the same step, while the help desk dialog stands alone. The terms step arrives
 * through its own module, and the paths come from the routing module. Nothing is exported, so the
 * selectors declared here can be used only in the templates of this module.
 */
import { NgModule } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '../../shared/shell-kit/shell-kit';
import { IonButton, IonInput, IonProgressBar } from '@ionic/angular/standalone';
import { SharedModule } from '../../shared/shared.module';
import { PinInputModule } from '../../shared/pin-input-screen/pin-input.module';
import { ActivationConfirmPhoneNumberComponent } from './activation-confirm-phone-number/activation-confirm-phone-number.component';
import { ActivationConfirmPhoneNumberPage } from './activation-confirm-phone-number/activation-confirm-phone-number.page';
import { ActivationEnterActivationCodeComponent } from './activation-enter-activation-code/activation-enter-activation-code.component';
import { ActivationEnterActivationCodePage } from './activation-enter-activation-code/activation-enter-activation-code.page';
import { ActivationEnterPinComponent } from './activation-enter-pin/activation-enter-pin.component';
import { ActivationEnterPinPage } from './activation-enter-pin/activation-enter-pin.page';
import { ActivationEnterOibComponent } from './activation-enter-oib/activation-enter-oib.component';
import { ActivationEnterOibPage } from './activation-enter-oib/activation-enter-oib.page';
import { ActivationEnterPanComponent } from './activation-enter-pan/activation-enter-pan.component';
import { ActivationEnterPanPage } from './activation-enter-pan/activation-enter-pan.page';
import { ActivationRoutingModule } from './activation-routing.module';
import { ActivationStartComponent } from './activation-start/activation-start.component';
import { ActivationStartPage } from './activation-start/activation-start.page';
import { ActivationSetupBiometryComponent } from './activation-setup-biometry/activation-setup-biometry.component';
import { ActivationSetupBiometryPage } from './activation-setup-biometry/activation-setup-biometry.page';
import { BiometricsChoiceCardModule } from './activation-setup-biometry/biometrics-choice-card.module';
import { ActivationSuccessfulComponent } from './activation-successful/activation-successful.component';
import { ActivationSuccessfulPage } from './activation-successful/activation-successful.page';
import { ActivationTermsAndConditionsModule } from './activation-terms-and-conditions/activation-terms-and-conditions.module';
import { ActivationUtil } from './activation-util';
import { HelpDeskActivationModal } from './help-desk-activation-modal/help-desk-activation-modal';
import { AnimationViewComponent } from '../../shared/animation-view/animation-view.component';
import { LindraButton } from '../../shared/lindra-button/lindra-button';

/**
 * Each class declared here may belong to no other NgModule, which is why the terms page and its
 * component are imported through ActivationTermsAndConditionsModule and not listed again. A new
 * step that is not standalone needs its page and its component in the declarations, and any
 * element its template uses must come from the imports, or the template does not compile.
 * ActivationUtil is provided here as well as in the terms module; it keeps nothing between calls,
 * so it makes no difference which instance a step receives.
 */
@NgModule({
  declarations: [
    ActivationStartPage,
    ActivationStartComponent,
    ActivationEnterOibPage,
    ActivationEnterOibComponent,
    ActivationEnterPanPage,
    ActivationEnterPanComponent,
    ActivationConfirmPhoneNumberPage,
    ActivationConfirmPhoneNumberComponent,
    ActivationEnterActivationCodePage,
    ActivationEnterActivationCodeComponent,
    ActivationEnterPinPage,
    ActivationEnterPinComponent,
    ActivationSetupBiometryPage,
    ActivationSetupBiometryComponent,
    ActivationSuccessfulPage,
    ActivationSuccessfulComponent,
    HelpDeskActivationModal,
  ],
  imports: [
    SharedModule, AnimationViewComponent, LindraButton,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonInput,
    IonProgressBar,
    PinInputModule,
    BiometricsChoiceCardModule,
    ActivationTermsAndConditionsModule,
    ActivationRoutingModule,
  ],
  providers: [ActivationUtil],
})
export class ActivationModule {}
