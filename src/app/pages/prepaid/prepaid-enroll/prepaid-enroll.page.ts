/*
 * Describes the enrolment request to the shared PrepaidRequestPage and shows the request screen
 * with the card id and the busy state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ErrorCode } from '../../../error-code';
import { PrepaidStatusMode } from '../../../model/prepaid-status-mode';
import { PrepaidActionTypes } from '../../../store/actions/prepaid.actions';
import { type PrepaidRequest, PrepaidRequestPage } from '../prepaid-request.page';
import { PrepaidEnroll } from './prepaid-enroll';

/**
 * The caller is the inner screen's id, not the page's, because PrepaidEnroll dispatches the
 * request under it. With another id here the answer would not be recognised.
 */
const ENROLL_REQUEST: PrepaidRequest = {
  kinds: {
    callers: [PrepaidEnroll.CALLER_ID],
    requests: [PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST],
    answers: [PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST_SUCCESS],
    failures: [ErrorCode.SEND_PREPAID_ENROLL_REQUEST],
  },
  // Picks the enrolment's part of the prepaid state as the answer.
  answerOf: (state) => state.prepaidEnrollStatus,
  mode: PrepaidStatusMode.ENROLLMENT,
};

/** The request for a prepaid card funded from the credit card that home passed; the answer opens the result. */
@Component({
  selector: 'prepaid-enroll-page',
  template: '<prepaid-enroll [cardId]="cardId" [pending]="request.busy"></prepaid-enroll>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrepaidEnrollPage extends PrepaidRequestPage {
  static readonly CALLER_ID = 'PrepaidEnrollPage';

  /**
   * Supplies the base class with the enrolment's description; the page adds no logic of its own.
   */
  protected readonly prepaidRequest = ENROLL_REQUEST;
}
