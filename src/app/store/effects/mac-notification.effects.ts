import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { EMPTY, Observable, catchError, concat, defer, from, mergeMap, of, throwError, timeout, timer } from 'rxjs';
import { ErrorCode, type ErrorCodeEntry } from '../../error-code';
import { KeyValueStore } from '../../native/key-value-store';
import { MobileTokenLibrary, answeredRequestOf, type AnsweredRequest, type TokenLibraryResult } from '../../native/mobile-token-library';
import { CALL_BOUND_MS } from '../../native/native-http';
import { timedOut } from '../../native-client-exception';
import { SystemAlert } from '../../native/system-alert';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { parsePaymentOrder } from '../../utils/payment-request.utils';
import { openModal } from '../../utils/modal.utils';
import { FEEDBACK_DIALOG } from '../../shared/start-dialogs';
import { FeedbackModalType } from '../../shared/feedback-modal/feedback-modal-type';
import { addErrorValue } from '../actions/error-value.actions';
import * as Mac from '../actions/mac-notification.actions';
import { PREVENT_LIFECYCLE_KEY } from '../../utils/app-lifecycle.utils';

/** How long the accepted push request waits before its screen shows. */
export const PSD2_TPP_REQUEST_DELAY_MS = 2000;
/** The alert of a payload the library refused: a fixed text, not taken from the dictionaries. */
export const PAYLOAD_REFUSED_ALERT = 'Greška u podacima';

/** The dialog's texts of a request that was answered before: each outcome says which. */
export const ANSWERED_REQUEST_TEXTS: Record<AnsweredRequest, { title: string; message: string }> = {
  confirmed: { title: 'payment.request.answered.confirmed.title', message: 'payment.request.answered.confirmed.message' },
  refused: { title: 'payment.request.answered.refused.title', message: 'payment.request.answered.refused.message' },
  expired: { title: 'payment.request.answered.expired.title', message: 'payment.request.answered.expired.message' },
};

/** A request that needs no answer any more: an outcome to tell, not a fault. */
class AnsweredBefore extends Error {
  constructor(readonly outcome: AnsweredRequest) {
    super('The payment request was answered before');
  }
}

/** A refusal of the push road, carried to the error action. */
class PushRoadFailure extends Error {
  constructor(
    readonly error: unknown,
    readonly alert: boolean,
  ) {
    super('The push road ended');
  }
}

/**
 * Carries a payment request to the request screen: a pushed one after the mobile-token library has
 * checked its signed payload, a scanned one at once. Roads run side by side; none cancels another.
 */
@Injectable()
export class MacNotificationEffects {
  private readonly actions$ = inject(Actions);
  private readonly library = inject(MobileTokenLibrary);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly systemAlert = inject(SystemAlert);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavControllerProxy);
  private readonly bound = inject(CALL_BOUND_MS);

  readonly processMACNotification = createEffect(() =>
    this.actions$.pipe(
      ofType(Mac.processMacNotificationAction),
      mergeMap(({ payload, caller }) =>
        this.checkPayload(payload.jsonData, payload.notificationType).pipe(
          mergeMap((content) => {
            // Handed on exactly as the library returned it, never re-serialised.
            if (!parsePaymentOrder(content)) throw new PushRoadFailure('The request is not a payment order', false);
            return of(Mac.processPSD2TppMacNotificationAction(content!, payload.notificationType, caller));
          }),
          catchError((failure: unknown) => {
            if (failure instanceof AnsweredBefore) return this.tellAnsweredBefore(failure.outcome, caller);
            const refused = failure instanceof PushRoadFailure ? failure : new PushRoadFailure(failure, false);
            const alert = refused.alert ? defer(() => from(this.systemAlert.alert(PAYLOAD_REFUSED_ALERT).catch(() => undefined))) : EMPTY;
            return concat(
              alert.pipe(mergeMap(() => EMPTY)),
              this.endFailedPushRoad(refused.error, caller, ErrorCode.PROCESS_MAC_NOTIFICATION),
            );
          }),
        ),
      ),
    ),
  );

  readonly processPSD2TppMACNotification = createEffect(() =>
    this.actions$.pipe(
      ofType(Mac.processPSD2TppMacNotificationAction),
      mergeMap(({ payload, caller }) =>
        concat(
          defer(() => from(this.closeTopDialog())).pipe(mergeMap(() => EMPTY)),
          timer(PSD2_TPP_REQUEST_DELAY_MS).pipe(mergeMap(() => EMPTY)),
          of(Mac.processPSD2TppMacNotificationActionSuccess(caller)),
          this.showRequest({ qrCodeDataJson: payload.jsonData, notificationType: Mac.NOTIFICATION_TYPE_SMART }),
        ).pipe(catchError((failure: unknown) => this.endFailedPushRoad(failure, caller, ErrorCode.PROCESS_PSD2_TPP_MAC_NOTIFICATION))),
      ),
    ),
  );

  readonly processPSD2TppQRCode = createEffect(() =>
    this.actions$.pipe(
      ofType(Mac.processPSD2TppQRCodeAction),
      mergeMap(({ payload }) => {
        // The scanned text is outside input: anything but a readable payment order is ignored.
        if (!parsePaymentOrder(payload.jsonData)) return EMPTY;
        return concat(
          of(Mac.processPSD2TppMacNotificationActionSuccess()),
          this.showRequest({ qrCodeDataJson: payload.jsonData, notificationType: Mac.NOTIFICATION_TYPE_QR, navWithinApp: payload.navWithinApp === true }),
        ).pipe(catchError((failure: unknown) => of(addErrorValue(failure, ErrorCode.PROCESS_PSD2_TPP_QR_CODE))));
      }),
    ),
  );

  /**
   * The library's answer: the request's content on "OK", a refusal otherwise; no answer within the
   * call bound fails the road as a request timed out, and a late one is dropped.
   */
  private checkPayload(payload: string, notificationType: string): Observable<string | undefined> {
    const noAnswer = () => throwError(() => new PushRoadFailure(timedOut('The mobile-token library did not answer in time'), false));
    return new Observable<string | undefined>((subscriber) => {
      let answered = false;
      const refuse = (result: TokenLibraryResult | undefined) => {
        if (answered) return;
        answered = true;
        const before = answeredRequestOf(result);
        subscriber.error(before ? new AnsweredBefore(before) : new PushRoadFailure(result?.ERROR_DESC ?? result?.STATUS ?? null, true));
      };
      const accept = (result: TokenLibraryResult) => {
        if (answered) return;
        if (result?.STATUS !== 'OK') return refuse(result);
        answered = true;
        subscriber.next(result.MAC_NOTIFICATION_CONTENT);
        subscriber.complete();
      };
      try {
        this.library.processMACNotification(accept, refuse, payload, notificationType);
      } catch (failure) {
        refuse({ STATUS: 'ERROR', ERROR_DESC: String(failure) });
      }
    }).pipe(timeout({ first: this.bound(), with: noAnswer }));
  }

  /** The request screen as the root; a navigation that does not happen fails the road. */
  private showRequest(params: Record<string, unknown>): Observable<Action> {
    return defer(() => from(this.navController.setRoot(RoutesConst.AUTHORIZE_TRANSACTION_REQUEST_PAGE, params))).pipe(
      mergeMap((navigated) => {
        if (navigated === false) throw new Error('The payment request screen could not be opened');
        return EMPTY;
      }),
    );
  }

  /**
   * A failed push road counts as ended for every reader: the slice's loading flag off, start-up free to
   * open its first screen, and a resume locking the application again.
   */
  private endFailedPushRoad(error: unknown, caller: string | undefined, errorCode: ErrorCodeEntry): Observable<Action> {
    return concat(
      defer(() => from(this.keyValueStore.set(PREVENT_LIFECYCLE_KEY, 'false').catch(() => undefined))).pipe(mergeMap(() => EMPTY)),
      of(Mac.processMacNotificationCancel(caller), addErrorValue(error, errorCode)),
    );
  }

  /** The road ends as a cancelled one does, with a dialog that says how the request was answered. */
  private tellAnsweredBefore(outcome: AnsweredRequest, caller: string | undefined): Observable<Action> {
    return concat(
      defer(() => from(this.keyValueStore.set(PREVENT_LIFECYCLE_KEY, 'false').catch(() => undefined))).pipe(mergeMap(() => EMPTY)),
      of(Mac.processMacNotificationCancel(caller)),
      defer(() =>
        from(
          openModal(this.modalController, FEEDBACK_DIALOG, {
            feedbackModalType: outcome === 'confirmed' ? FeedbackModalType.INFO : FeedbackModalType.WARNING,
            ...ANSWERED_REQUEST_TEXTS[outcome],
            buttonText: 'common.button.done',
          }).catch(() => undefined),
        ),
      ).pipe(mergeMap(() => EMPTY)),
    );
  }

  /** A refusal because no dialog is open is ignored. */
  private async closeTopDialog(): Promise<void> {
    try {
      const top = await this.modalController.getTop();
      await top?.dismiss();
    } catch {
      // nothing to close
    }
  }
}
