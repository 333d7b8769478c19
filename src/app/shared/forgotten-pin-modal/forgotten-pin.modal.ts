import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { KeyValueStore } from '../../native/key-value-store';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SessionEnd } from '../../services/session-end';
import { resetActivation } from '../../store/actions/activation.actions';
import { resetOtp } from '../../store/actions/token.actions';
import { deleteUserPhoneNumber } from '../../store/actions/user.actions';

/** The enrolment flags a new enrolment starts from; the token itself stays in the library. */
const FORGOTTEN_ENROLMENT_KEYS = ['deviceHasToken', 'termsAndConditionsAccepted', 'shouldDispatchTermsAndConditionsAccepted'];

/** Asks for a new enrolment of the application and, when the user agrees, opens its start screen. */
@Component({
  selector: 'forgotten-pin-modal',
  templateUrl: './forgotten-pin.modal.html',
  styleUrls: ['./forgotten-pin.modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ForgottenPinModal {
  @Input() title: string | undefined;
  @Input() message: string | undefined;
  @Input() buttonTextConfirm: string | undefined;
  @Input() buttonTextCancel: string | undefined;

  private readonly modalController = inject(ModalController);
  private readonly store = inject(Store);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly nav = inject(NavControllerProxy);
  private readonly sessionEnd = inject(SessionEnd);

  /** A new enrolment, whoever's: the session, or the lock's, ends here, with its data and its resume. */
  async navigateToActivation(): Promise<void> {
    await this.modalController.dismiss();
    this.sessionEnd.end();
    // Without a caller: no screen's filtered subscription answers these.
    this.store.dispatch(resetOtp());
    this.store.dispatch(resetActivation());
    this.store.dispatch(deleteUserPhoneNumber());
    for (const key of FORGOTTEN_ENROLMENT_KEYS) void this.keyValueStore.set(key, 'false').catch(() => undefined);
    await this.nav.setRoot(RoutesConst.USER_ACTIVATION_PAGE);
  }

  dismissModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  stopPropagation(event: Event): void {
    event.stopPropagation();
  }
}
