/*
 * Shows a terms document and turns reading, accepting, closing and the back button into the right
 * next step. The inputs type and isForced select the situation: mandatory and unforced is
 * enrolment, mandatory and forced is a renewed acceptance, and other types are just for reading.
 * Scroll events and size changes of the text both lead to measureBottom, which keeps
 * scrollIsAtBottom current. The viewer holds at most one back button subscription, released before
 * it accepts, closes mandatory terms or leaves. Only a failed forced acceptance takes it up again
 * afterwards.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent, ModalController, Platform } from '../../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { Subscription, filter, take } from 'rxjs';
import { TermsAndConditions, TermsAndConditionsType } from '../../../model/settings.model';
import { KeyValueStore } from '../../../native/key-value-store';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { ForcedTermsAndConditions } from '../../../shared/forced-terms-and-condtions/forced-terms-and-conditions';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { UserActivationRejected } from '../../../shared/user-activation-rejected/user-activation-rejected';
import { UserActivationRejectedInputType } from '../../../shared/user-activation-rejected/user-activation-rejected-input-type';
import { ErrorValueActionTypes } from '../../../store/actions/error-value.actions';
import { acceptLatestTermsAndConditions } from '../../../store/actions/user.actions';
import { APP_BACK_BUTTON_PRIORITY } from '../../../utils/app-lifecycle.utils';
import { openModal } from '../../../utils/modal.utils';
import { writeFlag } from '../../../utils/stored-flag.utils';
import { ActivationUtil } from '../activation-util';

/** Ahead of the application's own reaction to the back button: the highest priority is the one that runs. */
export const VIEWER_BACK_PRIORITY = APP_BACK_BUTTON_PRIORITY + 1;
const SCROLL_TO_END_MS = 1000;
/**
 * Slack for rounding, as scrollTop can be fractional while the heights are whole numbers. With a
 * height of 2000 and a view of 800 the end is at 1200, and 1195 already counts.
 */
const BOTTOM_TOLERANCE_PX = 5;

/** Enrolment position 7 and the terms viewer in its other situations. */
@Component({
  selector: 'activation-terms-and-conditions',
  host: { class: 'lindra-screen' },
  templateUrl: './activation-terms-and-conditions.component.html',
  styleUrl: './activation-terms-and-conditions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationTermsAndConditionsComponent implements OnInit, OnDestroy {
  static readonly ACTIVATION_PAGE_ORDER = 7;

  private readonly activationUtil = inject(ActivationUtil);
  private readonly nav = inject(NavControllerProxy);
  private readonly store = inject(Store);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() termsAndConditions: TermsAndConditions | undefined;
  @Input() type: TermsAndConditionsType = TermsAndConditionsType.MANDATORY;
  @Input() isForced = false;
  @ViewChild(IonContent) content: IonContent | undefined;

  /** The document's text: whenever its size changes, the viewer looks again whether it is read to its end. */
  @ViewChild('termsText') set termsText(text: ElementRef<HTMLElement> | undefined) {
    // Angular calls this setter again when the element changes or goes away, so the old observer
    // is dropped first.
    this.textSize?.disconnect();
    this.textSize = undefined;
    // Without ResizeObserver the position is still measured on scroll events.
    if (!text || typeof ResizeObserver === 'undefined') return;
    this.textSize = new ResizeObserver(() => this.measureBottom());
    this.textSize.observe(text.nativeElement);
  }
  private textSize: ResizeObserver | undefined;

  readonly ButtonVariants = ButtonVariants;
  progress = 0;
  scrollIsAtBottom = false;
  /**
   * The one live back button subscription; undefined while the viewer does not listen.
   */
  private backHandling: Subscription | undefined;
  private acceptFailure: Subscription | undefined;

  get isMandatory(): boolean {
    return this.type === TermsAndConditionsType.MANDATORY;
  }

  /**
   * True only for mandatory terms that are not forced, the case that goes on to the success page.
   */
  get isEnrolment(): boolean {
    return this.isMandatory && !this.isForced;
  }

  ngOnInit(): void {
    this.progress = this.activationUtil.calculateActivationProgressBarPercentage(ActivationTermsAndConditionsComponent.ACTIVATION_PAGE_ORDER);
    this.scrollIsAtBottom = false;
    this.onBackButton();
  }

  ngOnDestroy(): void {
    this.endBackHandling();
    this.acceptFailure?.unsubscribe();
    this.textSize?.disconnect();
  }

  /**
   * Ionic can keep a page alive beneath the next one, so ngOnDestroy alone would leave this
   * handler catching presses meant for another page.
   */
  ionViewWillLeave(): void {
    this.endBackHandling();
  }

  onBackButton(): void {
    // Ending the old subscription first keeps repeated calls from stacking handlers.
    this.endBackHandling();
    this.backHandling = this.platform.backButton.subscribeWithPriority(VIEWER_BACK_PRIORITY, async (processNextHandler) => {
      // A dialog over the viewer (an error after a failed acceptance) takes the press; the viewer waits.
      if (!this.isMandatory || (await this.modalController.getTop())) {
        processNextHandler();
        return;
      }
      // Released before acting, so a second press cannot start the same back action again from
      // here.
      this.endBackHandling();
      this.zone.run(() => this.handleBackAction());
    });
  }

  enableAcceptButtonWhenReachedBottom(event: Event): void {
    this.measureBottom((event as CustomEvent<{ scrollTop: number }>).detail);
  }

  /** At the end once the view shows the document's last line: also when the whole text fits and nothing scrolls. */
  private measureBottom(detail?: { scrollTop: number }): void {
    // Does nothing while the content is not there. The scroll element comes through a promise, so
    // the result is set inside Angular's zone and marked for the OnPush view.
    void this.content?.getScrollElement().then((el) =>
      this.zone.run(() => {
        // A scroll event brings its own position; a size change brings none, so the element's
        // current one is read.
        const scrolled = detail?.scrollTop ?? el.scrollTop;
        this.scrollIsAtBottom = scrolled + BOTTOM_TOLERANCE_PX >= el.scrollHeight - el.clientHeight;
        this.cdr.markForCheck();
      }),
    );
  }

  async onScrollToBottomAction(): Promise<void> {
    await this.content?.scrollToBottom(SCROLL_TO_END_MS);
    this.zone.run(() => {
      // Set without measuring, once the animated scroll has ended.
      this.scrollIsAtBottom = true;
      this.cdr.markForCheck();
    });
  }

  acceptTermsAndConditions(): void {
    if (!this.isMandatory) return;
    this.processAccept(this.isForced);
  }

  /**
   * Forced terms are sent to the store and the viewer stays open for the answer. In enrolment
   * nothing is dispatched here: two flags are written and the success page is pushed without
   * waiting for the writes.
   */
  processAccept(isForced: boolean): void {
    this.endBackHandling();
    if (isForced) {
      // Watching begins before the dispatch, so a failure reported during it is not missed.
      this.watchForcedAcceptFailure();
      this.store.dispatch(acceptLatestTermsAndConditions(TermsAndConditionsType.MANDATORY, 'ActivationTermsAndConditionsComponent'));
      return;
    }
    writeFlag(this.keyValueStore, 'termsAndConditionsAccepted', true);
    writeFlag(this.keyValueStore, 'shouldDispatchTermsAndConditionsAccepted', true);
    void this.nav.push(RoutesConst.USER_ACTIVATION_SUCCESSFUL_PAGE);
  }

  /**
   * Terms that are not mandatory simply close. Mandatory ones take the same road as a back press,
   * with the back handling ended first.
   */
  onCloseClick(): void {
    if (!this.isMandatory) {
      void this.nav.pop();
      return;
    }
    this.endBackHandling();
    this.handleBackAction();
  }

  handleBackAction(): void {
    if (this.isForced) void this.forcedBack();
    else void this.openUserActivationRejectedModal();
  }

  async openUserActivationRejectedModal(): Promise<void> {
    // Waited for, so the flag is written before the modal opens; a failed write is swallowed and
    // does not keep the modal from showing.
    await this.keyValueStore.set('isHardwareBackDisabled', 'true').catch(() => undefined);
    await openModal(this.modalController, UserActivationRejected, { type: UserActivationRejectedInputType.TERMS_AND_CONDITIONS_NOT_ACCEPTED });
    // Runs after openModal has resolved; the flag is cleared and the user is sent to the
    // activation page.
    writeFlag(this.keyValueStore, 'isHardwareBackDisabled', false);
    void this.nav.push(RoutesConst.USER_ACTIVATION_PAGE);
  }

  private async forcedBack(): Promise<void> {
    await this.keyValueStore.set('isHardwareBackDisabled', 'true').catch(() => undefined);
    // The viewer is left first, so the dialog opens over the page beneath it.
    await this.nav.pop();
    await openModal(this.modalController, ForcedTermsAndConditions);
  }

  /**
   * A failed forced acceptance must not open a way out of the forced terms: the viewer takes the
   * back button again, so a press still leads to the forced-terms dialog.
   */
  private watchForcedAcceptFailure(): void {
    // A repeated attempt replaces the earlier watch, so one failure does not trigger two.
    this.acceptFailure?.unsubscribe();
    this.acceptFailure = this.store
      .select((s: { error: { currentAction?: string } }) => s.error)
      .pipe(
        filter((e) => e.currentAction === ErrorValueActionTypes.AddErrorValue),
        take(1),
      )
      .subscribe(() => this.onBackButton());
  }

  /**
   * Can be called repeatedly: with no subscription held it changes nothing.
   */
  private endBackHandling(): void {
    this.backHandling?.unsubscribe();
    this.backHandling = undefined;
  }
}
