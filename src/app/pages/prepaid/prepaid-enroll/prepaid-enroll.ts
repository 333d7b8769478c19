/*
 * Lets the user accept the terms and dispatches the enrolment request for the given credit card.
 * It sends the request and leaves the answer to the page around it, which recognises it by the
 * caller id.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TermsAndConditionsType } from '../../../model/settings.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { sendPrepaidEnrollRequest } from '../../../store/actions/prepaid.actions';

/** What the prepaid card is and costs, the terms to accept, and the request. */
@Component({
  selector: 'prepaid-enroll',
  host: { class: 'lindra-screen' },
  templateUrl: './prepaid-enroll.html',
  styleUrls: ['../prepaid-screen.scss', './prepaid-enroll.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrepaidEnroll {
  static readonly CALLER_ID = 'PrepaidEnroll';

  /**
   * The credit card that funds the prepaid card, not the prepaid card's own id.
   */
  @Input() cardId: number | undefined;

  /**
   * Starts unticked, so consent has to be given anew each time the screen is created.
   */
  termsAccepted = false;

  readonly headerType = HeaderType.TYPE_WHITE;
  readonly buttonVariant = ButtonVariants.default;

  private readonly store = inject(Store);
  private readonly navController = inject(NavControllerProxy);

  /**
   * Guards itself, so a call that bypasses the disabled button sends nothing. The id is compared
   * with undefined, so an id of 0 would still be sent.
   */
  sendPrepaidRequest(): void {
    if (!this.termsAccepted || this.cardId === undefined) return;
    this.store.dispatch(sendPrepaidEnrollRequest(this.cardId, PrepaidEnroll.CALLER_ID));
  }

  /**
   * Opening the terms does not tick the box; termsAccepted stays as it was.
   */
  navigateToTerms(): void {
    void this.navController.push(RoutesConst.TERMS_AND_CONDITIONS_PAGE, { termsAndConditionsType: TermsAndConditionsType.PREPAID, isForced: false });
  }

  navigateBack(): void {
    void this.navController.pop();
  }
}
