import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { ErrorCode } from '../../error-code';
import type { PopUpMessage } from '../../model/pop-up-message.model';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../services/subscription-factory.service';
import { ErrorValueActionTypes } from '../../store/actions/error-value.actions';
import {
  PopUpMessagesActionsTypes,
  fetchOldestUnreadPopUpMessage,
  updatePopUpMessagesUserReadStatus,
} from '../../store/actions/pop-up-messages.actions';
import { type AppState, getErrorState, getPopUpMessages } from '../../store/reducers';
import type { ErrorState } from '../../store/reducers/error.reducer';
import type { PopUpMessagesState } from '../../store/reducers/pop-up-messages.reducer';

const EXPIRED_SESSION_STATUS = 403;
/** Raised by the dialog controller's dialogs, the error dialog among them, once they have closed. */
const DIALOG_CLOSED_EVENT = 'ionModalDidDismiss';

const isPopUp = (answer: unknown): answer is PopUpMessage => answer !== null && typeof answer === 'object';

/**
 * The stop after an ordinary login: shows the oldest unread pop-up message, which counts as read at
 * once, and leads on to the home screen (or back to the page a resume lock found the user on).
 */
@Component({
  selector: 'pop-up-message-page',
  template: `<pop-up-message [popUpMessage]="popUpMessage" (closeClick)="navigate()"></pop-up-message>`,
  standalone: false,
})
export class PopUpMessagePage implements OnInit, OnDestroy {
  static readonly CALLER_ID = 'PopUpMessagePage';

  popUpMessage: PopUpMessage | undefined;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly subscriptions = new Subscription();
  private fetchPending = false;
  private leaving = false;
  private stopWaitingForDialog: (() => void) | undefined;

  ngOnInit(): void {
    this.subscriptions.add(
      this.subscriptionFactory.generateNewSubscription(
        [PopUpMessagePage.CALLER_ID],
        getPopUpMessages,
        (slice) => this.onPopUpMessagesState(slice),
        Object.values(PopUpMessagesActionsTypes),
      ),
    );
    this.subscriptions.add(this.store.select(getErrorState).subscribe((error) => this.onErrorState(error)));
  }

  ionViewWillEnter(): void {
    this.fetchPending = true;
    this.store.dispatch(fetchOldestUnreadPopUpMessage(PopUpMessagePage.CALLER_ID));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.stopWaitingForDialog?.();
  }

  /** The close rule; a second tap while leaving would go back one page too many. */
  async navigate(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    if (this.navController.get<boolean>('appDidResume') === true && (await this.navController.pop())) return;
    await this.navController.setRoot(RoutesConst.HOME_PAGE);
  }

  private onPopUpMessagesState(slice: PopUpMessagesState): void {
    if (slice.currentAction !== PopUpMessagesActionsTypes.FETCH_OLDEST_UNREAD_POP_UP_MESSAGE_SUCCESS) return;
    this.fetchPending = false;
    const answer = slice.popUpMessage;
    if (!isPopUp(answer)) {
      void this.navigate();
      return;
    }
    this.popUpMessage = answer;
    this.store.dispatch(updatePopUpMessagesUserReadStatus(answer.id, PopUpMessagePage.CALLER_ID));
  }

  /**
   * The error action names no caller, so the page watches for its own error id and leaves once the
   * error dialog has closed, never staying on an empty screen. An expired session is the error
   * dialog's to handle: it leads to the pre-login screen.
   */
  private onErrorState(error: ErrorState): void {
    if (!this.fetchPending || error.currentAction !== ErrorValueActionTypes.AddErrorValue) return;
    if (error.errorCode?.id !== ErrorCode.FETCH_OLDEST_UNREAD_POP_UP_MESSAGE_ERROR.id) return;
    this.fetchPending = false;
    if ((error.error as { status?: number } | undefined)?.status === EXPIRED_SESSION_STATUS) return;
    const onClosed = () => {
      this.stopWaitingForDialog?.();
      void this.navigate();
    };
    document.addEventListener(DIALOG_CLOSED_EVENT, onClosed, { once: true });
    this.stopWaitingForDialog = () => document.removeEventListener(DIALOG_CLOSED_EVENT, onClosed);
  }
}
