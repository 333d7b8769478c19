/*
 * Guides the user through entering and repeating a new PIN on the shared pad, handing the old PIN
 * to it and reacting to the result types it emits. The entered and the mismatch results just
 * switch the header title, while success and failure wipe the old PIN, show a feedback modal and
 * then leave the flow. The old PIN is copied from the store once at the start and stays in one
 * field until one of these ends is reached.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { KeyValueStore } from '../../../native/key-value-store';
import { BIOMETRICS_TOGGLE_KEY } from '../../../services/login.service';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { FeedbackModalType } from '../../../shared/feedback-modal/feedback-modal-type';
import { FeedbackModal } from '../../../shared/feedback-modal/feedback.modal';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { PinInputReturnType } from '../../../shared/pin-input-screen/pin-input-return-type';
import { PinInputScreen } from '../../../shared/pin-input-screen/pin-input-screen';
import { PinInputType } from '../../../shared/pin-input-screen/pin-input-type';
import { getPin } from '../../../store/reducers';
import { openModal } from '../../../utils/modal.utils';

/** The second step of the PIN change: the new PIN twice; the pad runs the change through the token slice. */
@Component({
  selector: 'setup-new-pin',
  host: { class: 'lindra-screen' },
  template: `<lindra-header
      [headerType]="headerType"
      leftCta="assets/img/ic_arrow_left.svg"
      [title]="isPinSet ? 'pages.account.settings.confirmNewPin.header.label' : 'pages.account.settings.setupNewPin.header.label'"
      (leftCtaAction)="exitPage()"
    ></lindra-header>
    <ion-content class="pin-content">
      <pin-input-screen [type]="pinType" [isDarkInputBackground]="true" [oldPassword]="oldPassword" [CALLER_ID]="CALLER_ID" (finishedProcessing)="onPinChanged($event)"></pin-input-screen>
    </ion-content>`,
  styles: ['.pin-content { --background: #fff; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SetupNewPin implements OnInit {
  readonly CALLER_ID = 'SetupNewPin';
  readonly headerType = HeaderType.TYPE_WHITE;
  readonly pinType = PinInputType.TYPE_CHANGE_PIN;
  oldPassword = '';
  /**
   * Selects the header title: false while the new PIN is entered, true while it is repeated.
   */
  isPinSet = false;
  /**
   * Undefined until the view has been built, hence the optional call in exitPage.
   */
  @ViewChild(PinInputScreen) pinInputScreenComponent: PinInputScreen | undefined;

  private readonly nav = inject(NavControllerProxy);
  private readonly modalController = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly store = inject(Store);
  private readonly keyValueStore = inject(KeyValueStore);

  /** Runs before the pad opens: the pad's reset clears the PIN that the first screen proved. */
  ngOnInit(): void {
    // take(1) reads the current PIN and completes, so there is nothing to unsubscribe, and a later
    // clearing of the PIN in the store does not overwrite this copy.
    this.store
      .select(getPin)
      .pipe(take(1))
      .subscribe((pin) => (this.oldPassword = pin ?? ''));
  }

  /**
   * Result types without a case are ignored. A first entry followed by a wrong repetition moves
   * isPinSet from false to true and back to false, so the title returns to the setup text.
   */
  async onPinChanged(result: PinInputReturnType): Promise<void> {
    switch (result) {
      case PinInputReturnType.CHANGE_PIN_ENTERED:
        this.setPinSet(true);
        return;
      case PinInputReturnType.SETUP_PIN_INVALID_CONFIRMATION:
        this.setPinSet(false);
        return;
      case PinInputReturnType.CHANGE_PIN_CONFIRMED:
        await this.showChanged('');
        return;
      case PinInputReturnType.CHANGE_PIN_CONFIRMED_BIOMETRICS_OFF:
        // The token is no longer secured with biometrics, so the login must not offer them.
        void this.keyValueStore.set(BIOMETRICS_TOGGLE_KEY, 'disabled').catch(() => undefined);
        // The storage write above is neither awaited nor allowed to throw, so this message appears
        // whether or not it succeeded.
        await this.showChanged('shared.pin-change-successful.biometrics-off.body.label');
        return;
      case PinInputReturnType.CHANGE_PIN_FAILURE:
        // Wiped before the modal opens, so the old PIN is not kept while the card is on screen.
        this.oldPassword = '';
        await openModal(this.modalController, FeedbackModal, {
          feedbackModalType: FeedbackModalType.WARNING,
          title: 'shared.pin-change-failed.body.label',
          message: 'shared.pin-change-failed.body',
          buttonText: 'shared.pin-change.button.label',
        });
        // Takes away this page and the one below it that asked for the old PIN, so the user does
        // not land back in the middle of the flow.
        await this.nav.popTwoPages();
        return;
    }
  }

  /**
   * Shared ending of both success results, which differ in the message alone. The order is wipe,
   * modal, navigation, as in the failure case.
   */
  private async showChanged(message: string): Promise<void> {
    this.oldPassword = '';
    await openModal(this.modalController, FeedbackModal, {
      feedbackModalType: FeedbackModalType.INFO,
      title: 'shared.pin-change-successful.body.label',
      message,
      buttonText: 'shared.pin-change.button.label',
    });
    await this.nav.popTwoPages();
  }

  exitPage(): void {
    // Resets the pad while the component still exists, then pops a single page, back to the step
    // before.
    this.pinInputScreenComponent?.resetSetPin();
    void this.nav.pop();
  }

  /**
   * The title depends on this flag, so the view is marked together with each change of it.
   */
  private setPinSet(value: boolean): void {
    this.isPinSet = value;
    this.cdr.markForCheck();
  }
}

@Component({ selector: 'setup-new-pin-page', template: '<setup-new-pin></setup-new-pin>', standalone: false })
export class SetupNewPinPage {}
