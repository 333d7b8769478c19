import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import type { CardData } from '../../../model/card-data.model';
import type { CardExpense } from '../../../model/card-expense.model';
import type { EuroConversionMode } from '../../../model/settings.model';
import { DevicePlatform } from '../../../native/device-platform';
import type { ListenerHandle } from '../../../native/listener-handle';
import { SoftKeyboard } from '../../../native/soft-keyboard';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import type { AnimationOptions } from '../../../shared/animation-view/animation-view.component';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { openModal } from '../../../utils/modal.utils';
import { TransactionFilterPage } from '../../transaction-filter-page/transaction-filter.page';

/** iOS screens up to this height get the smallest compact empty state. */
const SMALL_IOS_SCREEN_HEIGHT = 812;

/**
 * The rows that a title search keeps: every row when the term is empty, rows without a title, and rows
 * whose title holds the term, ignoring case. The term is taken as typed, blanks included.
 */
export function searchTransactionsByTitle(rows: readonly CardExpense[], term: string): CardExpense[] {
  const needle = term.toLowerCase();
  return rows.filter((row) => !needle || !row.expenseTitle || row.expenseTitle.toLowerCase().includes(needle));
}

/** All rows of one card with a title search, and the way into the filter dialog. */
@Component({
  selector: 'transactions-list',
  host: { class: 'lindra-screen' },
  templateUrl: './transactions-list.html',
  styleUrls: ['./transactions-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TransactionsList implements OnInit, OnDestroy {
  /** The rows shown; every search replaces it. */
  @Input() cardTransactionsList: CardExpense[] | null | undefined;
  @Input() cardData: CardData | null | undefined;
  @Input() euroConversionMode: EuroConversionMode | null | undefined;

  readonly headerType = HeaderType.TYPE_ORANGE;
  readonly emptyStateAnimation: AnimationOptions = { path: '/assets/animations/empty_state_cross.json', loop: false, autoplay: true };

  /** The source of every search, taken once. */
  cardTransactionsListBackup: CardExpense[] | undefined;
  searchInput = '';
  isKeyboardShown = false;

  private readonly navController = inject(NavControllerProxy);
  private readonly modalController = inject(ModalController);
  private readonly softKeyboard = inject(SoftKeyboard);
  private readonly platform = inject(DevicePlatform);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly keyboardHandles: Promise<ListenerHandle>[] = [];

  ngOnInit(): void {
    this.cardTransactionsListBackup = this.cardTransactionsList ? structuredClone(this.cardTransactionsList) : undefined;
    this.setupKeyboardListeners();
  }

  // The handlers go with the screen, so the accessory bar is left alone on every other screen.
  ngOnDestroy(): void {
    for (const handle of this.keyboardHandles) void handle.then((h) => h.remove()).catch(() => undefined);
  }

  navigateBack(): void {
    void this.navController.pop();
  }

  filterList(event: Event | string | null | undefined): void {
    const term = typeof event === 'string' ? event : ((event?.target as HTMLInputElement | null)?.value ?? '');
    this.searchInput = term;
    if (!this.cardTransactionsListBackup) return;
    this.cardTransactionsList = searchTransactionsByTitle(structuredClone(this.cardTransactionsListBackup), term);
  }

  navigateToTransactionFilterPage(): void {
    this.zone.run(() => void openModal(this.modalController, TransactionFilterPage, { card: this.cardData, euroConversionMode: this.euroConversionMode }));
  }

  setupKeyboardListeners(): void {
    this.keyboardHandles.push(
      this.softKeyboard.on('willShow', () => this.zone.run(() => this.keyboardShown(true))),
      this.softKeyboard.on('willHide', () => this.zone.run(() => this.keyboardShown(false))),
    );
  }

  hasRows(): boolean {
    return !!this.cardTransactionsList && this.cardTransactionsList.length > 0;
  }

  isEmpty(): boolean {
    return !!this.cardTransactionsList && this.cardTransactionsList.length === 0;
  }

  /** Height of the compact empty-state animation while the keyboard is up, as a share of the screen. */
  compactAnimationHeight(screenHeight: number = window.innerHeight): number {
    if (!this.platform.isIos) return Math.round(screenHeight * 0.4);
    return Math.round(screenHeight * (screenHeight <= SMALL_IOS_SCREEN_HEIGHT ? 0.16 : 0.2));
  }

  private keyboardShown(shown: boolean): void {
    void this.softKeyboard.setAccessoryBarVisible(!shown).catch(() => undefined);
    this.isKeyboardShown = shown;
    this.changeDetector.markForCheck();
  }
}
