import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ErrorCode } from '../../../error-code';
import { PrepaidStatusMode } from '../../../model/prepaid-status-mode';
import { PrepaidActionTypes, isPrepaidCardActive } from '../../../store/actions/prepaid.actions';
import { type PrepaidRequest, PrepaidRequestPage } from '../prepaid-request.page';
import { PrepaidActivation } from './prepaid-activation';

const ACTIVATION_REQUEST: PrepaidRequest = {
  kinds: {
    callers: [PrepaidActivation.CALLER_ID],
    requests: [PrepaidActionTypes.ACTIVATE_PREPAID_CARD],
    answers: [PrepaidActionTypes.ACTIVATE_PREPAID_CARD_SUCCESS],
    failures: [ErrorCode.SEND_PREPAID_ACTIVATED],
  },
  answerOf: (state) => state.prepaidActivatedStatus,
  mode: PrepaidStatusMode.ACTIVATION,
};

/** Activation of the prepaid card home passed; the answer makes home re-read the card's state and opens the result. */
@Component({
  selector: 'prepaid-activation-page',
  template: '<prepaid-activation [cardId]="cardId" [pending]="request.busy"></prepaid-activation>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrepaidActivationPage extends PrepaidRequestPage {
  static readonly CALLER_ID = 'PrepaidActivationPage';

  protected readonly prepaidRequest = ACTIVATION_REQUEST;

  protected override answered(): void {
    if (this.cardId !== undefined) this.store.dispatch(isPrepaidCardActive(this.cardId, PrepaidActivationPage.CALLER_ID));
  }
}
