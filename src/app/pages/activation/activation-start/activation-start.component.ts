import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TermsAndConditionsType } from '../../../model/settings.model';
import { KeyValueStore } from '../../../native/key-value-store';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { readFlag } from '../../../utils/stored-flag.utils';

/** Starts an enrolment, or continues one whose token is active but whose terms are missing. */
@Component({
  selector: 'activation-start',
  host: { class: 'lindra-screen' },
  templateUrl: './activation-start.component.html',
  styleUrl: './activation-start.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationStartComponent {
  private readonly nav = inject(NavControllerProxy);
  private readonly keyValueStore = inject(KeyValueStore);

  @Input() buttonLabel = '';

  readonly ButtonVariants = ButtonVariants;
  readonly animation = { path: '/assets/animations/contract_signing_step.json', loop: false, autoplay: true };

  async onStartClick(): Promise<void> {
    // Read afresh: the flag may have been written since the label was chosen.
    if (await readFlag(this.keyValueStore, 'deviceHasToken')) {
      void this.nav.push(RoutesConst.USER_ACTIVATION_ACCEPT_TERMS_PAGE, { termsAndConditionsType: TermsAndConditionsType.MANDATORY, isForced: false });
    } else {
      void this.nav.push(RoutesConst.USER_ACTIVATION_ENTER_OIB_PAGE);
    }
  }

  onCloseClick(): void {
    // A push, never a pop: closing must not lead back into an earlier pass's terms step.
    void this.nav.push(RoutesConst.ONBOARDING_PAGE);
  }
}
