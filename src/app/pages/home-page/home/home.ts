/*
 * Presents one card at a time from an account's card list and derives labels, icons, panels and
 * navigation parameters from that card. Account and card data arrive through inputs; the slide
 * index, popover and hidden-balance state live in the component. currentSlideIndex ties the parts
 * together: currentCardData() looks the card up by it, and the display checks, block action,
 * popover mark and most navigation start from that lookup. A swipe first closes the popover and
 * resets the invoices, then stores the new index and emits it to the parent. Block prompts open as
 * modals, while other taps push a route.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import type { AccountData } from '../../../model/account-data.model';
import { BlockCardStatusType } from '../../../model/block-card-status.model';
import type { CardData } from '../../../model/card-data.model';
import type { CardExpense, CardExpenseData } from '../../../model/card-expense.model';
import type { CardInvoiceDetailsData } from '../../../model/card-invoices.model';
import { PrepaidIssueStateEnum, type PrepaidIssuingStatus } from '../../../model/prepaid.model';
import type { EuroConversionMode } from '../../../model/settings.model';
import { KeyValueStore } from '../../../native/key-value-store';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { BlockCardModal } from '../../../shared/block-card-modal/block-card.modal';
import { FeedbackModal } from '../../../shared/feedback-modal/feedback.modal';
import { FeedbackModalType } from '../../../shared/feedback-modal/feedback-modal-type';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { ScrollSnapSlider } from '../../../shared/scroll-snap-slider';
import { resetInvoices } from '../../../store/actions/card-invoices.actions';
import type { TokenState } from '../../../store/reducers/token.reducer';
import { calculateCardVisualSrc, isBasicCard, isCardBlocked, isPrepaid } from '../../../utils/card.utils';
import { openModal } from '../../../utils/modal.utils';
import { getPrepaidCardIssuingStatusCode } from '../../../utils/prepaid.utils';
import { writeFlag } from '../../../utils/stored-flag.utils';
import { Submission } from '../../../utils/submission';
import { maskSecrets } from '../../../store/secret-mask';

/** Key of the mark that the prepaid offer of a card has been seen; the card id follows it. */
export const THREE_DOT_MENU_OPENED_KEY = 'threeDotMenuOpenedForCardId:';

/** What a tap on the block action leads to. */
export type BlockCardTapResult = 'none' | 'vendorWarning' | 'unblockDialog' | 'blockDialog';

/**
 * Result of calculateNotificationIcon(). badge and badgeWidth are set together or left out
 * together, so a badge comes with the width it needs.
 */
export interface NotificationIcon {
  icon: string;
  /** The badge text; none without unread notifications. */
  badge?: string;
  /** How many characters the badge is placed for. */
  badgeWidth?: 1 | 2 | 3;
}

/**
 * One row per issuing state, read by the icon, title and date methods. The Record type makes the
 * compiler demand a row when the enum gains a state, so those lookups need no fallback.
 */
const ISSUE_STATE_VIEW: Record<PrepaidIssueStateEnum, { icon: string; title: string; date: (s: PrepaidIssuingStatus) => Date | string | null | undefined }> = {
  [PrepaidIssueStateEnum.CARD_REQUESTED]: {
    icon: 'assets/icon/ic_check_on.svg',
    title: 'pages.prepaid.card.status.request-submitted',
    // The application date stands in only when the enrollment date is null or undefined. An empty
    // string does not trigger the fallback and ends up as "-" in calculatePrepaidCardIssueDate().
    date: (s) => s.cardEnrollmentDate ?? s.cardApplicationDate,
  },
  [PrepaidIssueStateEnum.CARD_IN_PROGRESS]: {
    icon: 'assets/icon/ic_card_making.svg',
    title: 'pages.prepaid.card.status.request-in-progress',
    date: (s) => s.cardIssuingRequestDate,
  },
  [PrepaidIssueStateEnum.CARD_ISSUED]: { icon: 'assets/icon/ic_new_card.svg', title: 'pages.prepaid.card.status.request-finished', date: (s) => s.cardIssuedDate },
};

/**
 * The screen after every login: the card carousel with its actions, the prepaid panel, the card
 * summary and the latest transactions. Everything it shows comes in through its inputs.
 */
@Component({
  selector: 'home',
  host: { class: 'lindra-screen' },
  templateUrl: './home.html',
  styleUrls: ['../../../shared/plain-buttons.scss', './home.scss'],
  // Checked with its page: a block-state change arrives inside the same account record.
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class Home implements OnChanges, OnDestroy {
  /**
   * Argument of the resetInvoices dispatch in slideChanged(). It is a literal of its own, so
   * renaming the class does not change the value carried by the action.
   */
  static readonly CALLER_ID = 'Home';

  @Input() token: TokenState | null | undefined;
  @Input() accountData: AccountData | undefined;
  @Input() unreadNotificationsNumber: number | undefined;
  @Input() euroConversionMode: EuroConversionMode | undefined;
  @Input() invoiceDetailsData: CardInvoiceDetailsData | undefined;
  @Input() cardExpenseData: CardExpenseData | undefined;
  @Input() cardTransactionsList: CardExpense[] | undefined;
  @Input() cardTransactionsToShow: CardExpense[] | undefined;
  /**
   * Three states matter: undefined means the answer has not arrived and keeps the action row of a
   * non-prepaid card hidden, false shows the row, and true adds the three-dots button.
   */
  @Input() showPrepaidItem: boolean | undefined;
  @Input() showPrepaidRedDot = false;
  /**
   * Also three-valued: true shows the card content and actions, false shows the issuing panel, and
   * undefined shows neither for a prepaid card.
   */
  @Input() prepaidCardActivated: boolean | undefined;
  @Input() prepaidIssuingStatus: PrepaidIssuingStatus | undefined;

  @Output() readonly slideChangedEvent = new EventEmitter<number>();
  @Output() readonly showRedDotEmitter = new EventEmitter<boolean>();

  /**
   * Zero-based position in userCards. Within this class only slideChanged() moves it, after the
   * slider has given its active index.
   */
  currentSlideIndex = 0;
  isBalanceHidden = false;
  showThreeDotPopover = false;
  /**
   * Lives for a single tap: showThreeDotsPopover() sets it and the host click listener clears it
   * in the same event.
   */
  threeDotsClicked = false;
  showActivation = false;
  /**
   * Values of cardStatus that disable the block action whatever the block status says.
   * isCardBlockDisabled() compares them exactly, including letter case.
   */
  readonly blockedCardDisabledStatusList: readonly string[] = ['D', 'E', 'V', 'K'];
  readonly slidesOptions = { speed: 400, spaceBetween: 100, centeredSlides: true, preloadImages: true };

  readonly topUpVariant = ButtonVariants.confirmOrange;
  readonly seeAllVariant = ButtonVariants.microLight;
  readonly activateVariant = ButtonVariants.micro;

  private slider: ScrollSnapSlider | undefined;
  /** One block prompt at a time: a second tap would stack a second one, and a second confirmation. */
  private readonly blockPrompt = new Submission();

  private readonly store = inject(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly modalController = inject(ModalController);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The carousel exists only once there is a card list; its slider follows the element. */
  @ViewChild('carousel')
  set carouselElement(element: ElementRef<HTMLElement> | undefined) {
    // The same element keeps its running slider. A different one, or undefined when the carousel
    // leaves the view, first destroys the old slider, so two sliders never report for this
    // component at once.
    if (element?.nativeElement === this.sliderHost) return;
    this.slider?.destroy();
    this.sliderHost = element?.nativeElement;
    this.slider = this.sliderHost ? new ScrollSnapSlider(this.sliderHost, () => this.slideChanged()) : undefined;
  }
  private sliderHost: HTMLElement | undefined;

  ngOnChanges(changes: SimpleChanges): void {
    // This is a stored result, unlike the icon, title and date, which are derived at each call.
    // Editing the status record in place, without handing in a new reference, leaves
    // showActivation as it was.
    if (changes['prepaidIssuingStatus']) this.showActivation = this.calculatePrepaidCardIssueStatus() === PrepaidIssueStateEnum.CARD_ISSUED;
  }

  ngOnDestroy(): void {
    this.slider?.destroy();
  }

  // ---- the card in view ----

  cards(): CardData[] {
    // An absent list and an empty one look the same here; callers that must tell them apart use
    // hasCardList().
    return this.accountData?.userCards ?? [];
  }

  hasCardList(): boolean {
    return Array.isArray(this.accountData?.userCards);
  }

  currentCardData(): CardData | undefined {
    // Undefined while no account has arrived, for an empty list, and when the index lies past the
    // end, for example index 2 after the list has shrunk to two cards. Callers have to handle
    // that.
    return this.accountData?.userCards?.[this.currentSlideIndex];
  }

  isPrepaidCard(): boolean {
    return isPrepaid(this.currentCardData()?.productTypeId);
  }

  isActivatedPrepaidCard(): boolean {
    return this.isPrepaidCard() && this.prepaidCardActivated === true;
  }

  /** Below the position marks: the summary and the transactions, for a card that is not prepaid or an activated prepaid card. */
  showsCardContent(): boolean {
    return !!this.currentCardData() && (!this.isPrepaidCard() || this.isActivatedPrepaidCard());
  }

  showsIssuingPanel(): boolean {
    // The strict comparison with false keeps the panel from appearing while the activation answer
    // is still undefined.
    return this.isPrepaidCard() && this.prepaidCardActivated === false;
  }

  /** A card that is not prepaid shows its actions once the eligibility answer is there. */
  showsActionRow(): boolean {
    if (!this.currentCardData()) return false;
    if (this.isPrepaidCard()) return this.isActivatedPrepaidCard();
    // Both comparisons are needed: a plain truthiness test would hide the row for false, which is
    // a valid answer, and not just for a missing one.
    return this.showPrepaidItem === true || this.showPrepaidItem === false;
  }

  showsThreeDots(): boolean {
    return !!this.currentCardData() && !this.isPrepaidCard() && this.showPrepaidItem === true;
  }

  showsEyeButton(): boolean {
    return !this.isPrepaidCard() || this.prepaidCardActivated === true;
  }

  cardTypeLabel(card: CardData): string {
    // The prepaid test comes first, so a prepaid card gets its own label even if isBasicCard()
    // would also accept it.
    if (isPrepaid(card.productTypeId)) return 'pages.home.cardSummary.prepaid.card';
    return isBasicCard(card) ? 'pages.home.cardSummary.basic.card' : 'pages.home.cardSummary.supplementary.card';
  }

  cardVisualSrc(card: CardData): string {
    return calculateCardVisualSrc(card.cardTypeId);
  }

  calculateBreadCrumbsSrc(index: number): string {
    return index === this.currentSlideIndex ? 'assets/img/homepage/crtica.svg' : 'assets/img/homepage/tocka.svg';
  }

  calculateNotificationIcon(): NotificationIcon {
    const n = this.unreadNotificationsNumber;
    // Undefined, 0 and negative counts give the plain icon without a badge.
    if (!n || n < 1) return { icon: 'assets/icon/ic_mail.svg' };
    const icon = 'assets/icon/ic_mail_unread.svg';
    if (n <= 9) return { icon, badge: String(n), badgeWidth: 1 };
    if (n <= 99) return { icon, badge: String(n), badgeWidth: 2 };
    // Counts from 100 up share one text. So 9 gives "9" with width 1, 10 gives "10" with width 2,
    // and 100 gives "+99" with width 3.
    return { icon, badge: '+99', badgeWidth: 3 };
  }

  updateHiddenBalance(): void {
    this.isBalanceHidden = !this.isBalanceHidden;
  }

  // ---- block action ----

  isCardBlockDisabled(card: CardData | undefined = this.currentCardData()): boolean {
    // An explicitly passed undefined also triggers the default parameter, so this branch is
    // reached only when there is no current card either.
    if (!card) return true;
    return card.cardBlockStatus === BlockCardStatusType.UNSPECIFIED || this.blockedCardDisabledStatusList.includes(card.cardStatus);
  }

  getCardBlockImage(card: CardData | undefined = this.currentCardData()): string {
    // The disabled test must come first: a card with a disabling cardStatus gets the disabled
    // image even when its block status is blocked or missing.
    if (this.isCardBlockDisabled(card)) return 'assets/img/homepage/ic_block_card_action_disabled.svg';
    const status = card?.cardBlockStatus;
    return !status || status === BlockCardStatusType.UNBLOCKED ? 'assets/img/homepage/ic_block_card_action.svg' : 'assets/img/homepage/ic_lock_unlocked.svg';
  }

  /** The row of a card that is not prepaid offers unblocking only while the action is enabled. */
  findCardBlockLabel(card: CardData | undefined = this.currentCardData()): string {
    // For a card with cardStatus 'D' that is BLOCKED_BY_USER the action is disabled, so this gives
    // the block label; findPrepaidCardBlockLabel() gives the unblock label for the same card.
    return !this.isCardBlockDisabled(card) && isCardBlocked(card?.cardBlockStatus) ? 'pages.home.actions.unblockCard' : 'pages.home.actions.blockCard';
  }

  /** The row of an activated prepaid card names the state, enabled or not. */
  findPrepaidCardBlockLabel(card: CardData | undefined = this.currentCardData()): string {
    // A missing status counts as unblocked, as it does in getCardBlockImage() and in the default
    // branch of blockCardTapResult().
    const status = card?.cardBlockStatus;
    return !status || status === BlockCardStatusType.UNBLOCKED ? 'pages.home.actions.blockCard' : 'pages.home.actions.unblockCard';
  }

  blockActionLabel(): string {
    return this.isPrepaidCard() ? this.findPrepaidCardBlockLabel() : this.findCardBlockLabel();
  }

  isCardBlockOverlayDisplayed(slideCard: CardData): boolean {
    return isCardBlocked(slideCard.cardBlockStatus) && !this.isCardBlockDisabled();
  }

  /** What a tap on the enabled action does, by the state read at the tap. */
  blockCardTapResult(card: CardData | undefined = this.currentCardData()): BlockCardTapResult {
    if (this.isCardBlockDisabled(card)) return 'none';
    switch (card?.cardBlockStatus) {
      case BlockCardStatusType.UNSPECIFIED:
        return 'none';
      case BlockCardStatusType.BLOCKED_BY_VENDOR:
        return 'vendorWarning';
      case BlockCardStatusType.BLOCKED_BY_USER:
        return 'unblockDialog';
      // Takes UNBLOCKED and also a card without any block status, so both lead to the block
      // confirmation.
      default:
        return 'blockDialog';
    }
  }

  openBlockCardModal(): Promise<void> {
    // The tap result is worked out inside the callback, when the prompt starts, and not when the
    // button was drawn. A block status that changed in between is therefore respected.
    return this.blockPrompt.submitUntilSettled(() => this.showBlockPrompt());
  }

  private async showBlockPrompt(): Promise<void> {
    // 'none' has no case: the promise then resolves without a modal. The other cases await
    // openModal, so the guard in openBlockCardModal() is not released before that call has
    // settled.
    switch (this.blockCardTapResult()) {
      case 'vendorWarning':
        await openModal(this.modalController, FeedbackModal, {
          title: 'block.card.block.by.vendor.title',
          message: 'block.card.block.by.vendor.message',
          buttonText: 'common.button.done',
          feedbackModalType: FeedbackModalType.WARNING,
        });
        return;
      case 'unblockDialog':
        await openModal(this.modalController, BlockCardModal, {
          title: 'block.card.unblock.confirmation.title',
          message: 'block.card.unblock.confirmation.message',
          confirmButtonText: 'block.card.unblock.confirmation.button',
          cancelButtonText: 'block.card.block.confirmation.cancel',
          currentBlockCardStatus: BlockCardStatusType.BLOCKED_BY_USER,
          token: this.token,
        });
        return;
      case 'blockDialog':
        // The status is given as a constant because this branch also serves cards with no block
        // status; the modal gets UNBLOCKED for them instead of undefined.
        await openModal(this.modalController, BlockCardModal, {
          title: 'block.card.block.confirmation.title',
          message: 'block.card.block.confirmation.message',
          confirmButtonText: 'block.card.block.confirmation.button',
          cancelButtonText: 'block.card.block.confirmation.cancel',
          currentBlockCardStatus: BlockCardStatusType.UNBLOCKED,
          token: this.token,
        });
        return;
    }
  }

  // ---- prepaid offer popover ----

  showThreeDotsPopover(): void {
    this.showThreeDotPopover = !this.showThreeDotPopover;
    // The click goes on to the host listener after this handler. Without the flag, the listener
    // would find the popover just opened and close it within the same tap.
    this.threeDotsClicked = true;
  }

  /** Runs after the tapped control's own handler: any tap but the three-dots button closes the popover and marks the offer seen. */
  @HostListener('click')
  threeDotsPopoverHideEventListener(): void {
    // A second tap on the three-dots button has already closed the popover by now, so it emits
    // nothing and writes no mark.
    if (this.showThreeDotPopover && !this.threeDotsClicked) {
      this.showThreeDotPopover = false;
      this.showRedDotEmitter.emit(false);
      const card = this.currentCardData();
      // Each card has its own mark: for card id 12 the key is "threeDotMenuOpenedForCardId:12".
      // With no current card the popover still closes and the red dot event still goes out, but
      // nothing is stored.
      if (card) writeFlag(this.keyValueStore, THREE_DOT_MENU_OPENED_KEY + card.cardId, true);
    }
    // Must run after every tap, outside the condition; a flag left true would make the next tap
    // elsewhere fail to close the popover.
    this.threeDotsClicked = false;
  }

  // ---- prepaid issuing panel ----

  calculatePrepaidCardIssueStatus(): PrepaidIssueStateEnum {
    return getPrepaidCardIssuingStatusCode(this.prepaidIssuingStatus);
  }

  calculatePrepaidCardIssueIcon(): string {
    return ISSUE_STATE_VIEW[this.calculatePrepaidCardIssueStatus()].icon;
  }

  calculatePrepaidCardIssueStatusTitle(): string {
    return ISSUE_STATE_VIEW[this.calculatePrepaidCardIssueStatus()].title;
  }

  /** "DD/MM/YYYY" in local time; "-" for an absent date and while no record has arrived. */
  calculatePrepaidCardIssueDate(): string {
    const status = this.prepaidIssuingStatus;
    if (!status) return '-';
    const date = ISSUE_STATE_VIEW[this.calculatePrepaidCardIssueStatus()].date(status);
    // Absent values have to be caught before parsing, because dayjs(undefined) yields the current
    // moment and would show today's date.
    if (date === null || date === undefined || date === '') return '-';
    const day = dayjs(date);
    // Text that dayjs cannot parse also ends as "-", so "Invalid Date" never reaches the screen.
    return day.isValid() ? day.format('DD/MM/YYYY') : '-';
  }

  // ---- lookups ----

  /** Only a card that names a funding card has one: a missing id must not match a card missing its predecessor. */
  getElaraCardData(card: CardData | undefined): CardData | undefined {
    if (!card?.elaraCardId) return undefined;
    const cards = this.cards();
    // A direct id match anywhere in the list beats a predecessor match. With elaraCardId 7 and the
    // cards 9 (predecessor 7) and 7, in that order, card 7 is returned; if only card 9 is there,
    // it is returned as the successor.
    return cards.find((c) => c.cardId === card.elaraCardId) ?? cards.find((c) => c.predecessorCardId === card.elaraCardId);
  }

  calculateIfCardIsApplicableForEInvoice(cardId: number | undefined): boolean {
    // False while no account or no list of applicable cards has arrived.
    return (this.accountData?.applicableForEInvoice ?? []).some((c) => c.cardId === cardId);
  }

  // ---- carousel ----

  /** The slider reports a settled change of slide; the index is asked for and reported afterwards. */
  slideChanged(): void {
    this.zone.run(() => {
      // A swipe closes the popover without emitting the red dot event or writing the mark, so the
      // offer does not count as seen.
      this.showThreeDotPopover = false;
      // Dispatched before the new index is emitted, so whatever a listener of slideChangedEvent
      // loads for the new card comes after the reset and is not wiped by it.
      this.store.dispatch(resetInvoices(Home.CALLER_ID));
      this.cdr.markForCheck();
    });
    // Promise.resolve accepts a plain index as well as a promised one, and without a slider the
    // present index is reported again. Until this settles, currentCardData() still returns the
    // previous card. The second zone.run puts the update inside Angular's zone wherever the
    // promise settles.
    void Promise.resolve(this.slider?.getActiveIndex() ?? this.currentSlideIndex).then((index) =>
      this.zone.run(() => {
        // Stored before emitting, so a listener that reads this component during the event already
        // gets the new card.
        this.currentSlideIndex = index;
        this.slideChangedEvent.emit(index);
        this.cdr.markForCheck();
      }),
    );
  }

  // ---- navigation ----

  navigateToAccountPage(): void {
    void this.navController.push(RoutesConst.ACCOUNT_DASHBOARD);
  }

  openNotifications(): void {
    void this.navController.push(RoutesConst.NOTIFICATIONS_PAGE);
  }

  onCardDetailsClick(): void {
    const card = this.currentCardData();
    if (!card) return;
    // The details page receives the values as they stand at the tap. elaraCardData is undefined
    // for a card without a funding card, or when the list holds no match.
    void this.navController.push(RoutesConst.CARD_DETAILS, {
      cardData: card,
      currentCardSlide: this.currentSlideIndex,
      applicableForEInvoice: this.calculateIfCardIsApplicableForEInvoice(card.cardId),
      cardExpenseData: this.cardExpenseData,
      euroConversionMode: this.euroConversionMode,
      invoiceDetailsData: this.invoiceDetailsData,
      token: this.navigationToken(),
      elaraCardData: this.getElaraCardData(card),
    });
  }

  /**
   * The token state as navigation parameters carry it: without the PIN and one-time passwords, which
   * would otherwise stay in the shared parameters for the rest of the session.
   */
  private navigationToken(): TokenState | null | undefined {
    return maskSecrets(this.token);
  }

  onPrePaidCardClick(): void {
    const card = this.currentCardData();
    if (card) void this.navController.push(RoutesConst.PREPAID_ENROLL_PAGE, { cardId: card.cardId });
  }

  navigateToPrepaidActivate(): void {
    const card = this.currentCardData();
    if (card) void this.navController.push(RoutesConst.PREPAID_ACTIVATION_PAGE, { cardId: card.cardId });
  }

  navigateToPrepaidTopUp(): void {
    const card = this.currentCardData();
    // The push happens even when no funding card is found; the page then receives elaraCardData as
    // undefined.
    if (card) void this.navController.push(RoutesConst.PREPAID_TOP_UP_PAGE, { elaraCardData: this.getElaraCardData(card), prepaidCardData: card, token: this.navigationToken() });
  }

  onSeeAllClick(): void {
    // cardData is null when no card list has arrived, but undefined when a list exists and has no
    // card at the current index.
    void this.navController.push(RoutesConst.TRANSACTION_LIST_PAGE, {
      cardTransactionsList: this.cardTransactionsList,
      cardData: this.hasCardList() ? this.currentCardData() : null,
      euroConversionMode: this.euroConversionMode,
    });
  }

  navigateToSupportPage(): void {
    void this.navController.push(RoutesConst.SUPPORT_PAGE);
  }
}
