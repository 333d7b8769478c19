/*
 * Takes the rows of the filtered card out of the transactions slice at initialisation and shows
 * them with their total. The page hands the slice in through updateCardTransactionsState, and a
 * state has to be there before ngOnInit for the rows to fill. ngOnInit saves the stored filter
 * again, and the slice emitted by that dispatch comes back through the same method before the rows
 * are read. Scrolling only toggles a flag for the view.
 */
import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { AccountData } from '../../../model/account-data.model';
import type { CardData } from '../../../model/card-data.model';
import { CardExpense, ExpenseType } from '../../../model/card-expense.model';
import type { EuroConversionMode } from '../../../model/settings.model';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import type { AnimationOptions } from '../../../shared/animation-view/animation-view.component';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { saveTransactionFilterParameters } from '../../../store/actions/card-transactions.actions';
import type { AppState } from '../../../store/reducers';
import type { CardTransactionsState } from '../../../store/reducers/card-transactions.reducer';
import { calculateCurrencyLabel } from '../../../utils/card.utils';
import { calculateExpenseValueInCurrentCurrency } from '../../../utils/transaction.utils';

/**
 * The total of filtered rows in the display currency: with payments and approvals chosen every row
 * counts, otherwise only domestic and foreign costs; signs are kept, nothing is rounded.
 */
export function calculateTotalAmount(rows: readonly CardExpense[], approvals: boolean, mode: EuroConversionMode | null | undefined): number {
  // Costs of -10 and -5 beside a row of another type at 50 give -15 without approvals and 35 with
  // them, as long as no conversion changes the amounts. An empty list gives 0.
  return rows
    .filter((row) => approvals || row.expenseType === ExpenseType.Cost || row.expenseType === ExpenseType.InoCost)
    .reduce((sum, row) => sum + calculateExpenseValueInCurrentCurrency(row, mode?.code), 0);
}

/** The rows of the stored filter's card that pass it, with their total. */
@Component({
  selector: 'transaction-filter-results',
  host: { class: 'lindra-screen' },
  templateUrl: './transaction-filter-results.html',
  styleUrls: ['./transaction-filter-results.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TransactionFilterResults implements OnInit, AfterViewInit, OnDestroy {
  /** The slice as last emitted. */
  @Input() cardTransactionsState: CardTransactionsState | undefined;
  @Input() accountData: AccountData | null | undefined;
  @Input() euroConversionMode: EuroConversionMode | null | undefined;

  readonly CALLER = 'TransactionFilterResults';
  readonly headerType = HeaderType.TYPE_WHITE;
  readonly emptyStateAnimation: AnimationOptions = { path: '/assets/animations/empty_state_cross.json', loop: false, autoplay: true };

  cardData: CardData | undefined;
  /**
   * Stays 0 until initCardTransactionData finds filtered data.
   */
  cardId = 0;
  transactions: CardExpense[] = [];
  totalAmount = 0;
  totalCurrencyLabel = '';
  isScrolled = false;

  @ViewChild('scrollArea', { static: true }) scrollArea!: ElementRef<HTMLElement>;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly changeDetector = inject(ChangeDetectorRef);
  // The rows scroll inside the virtual list, whose scroll events reach this area only while capturing.
  private readonly scrollListener = (event: Event) => this.onScroll(event);

  ngOnInit(): void {
    this.cardData = this.findCardData();
    this.totalCurrencyLabel = calculateCurrencyLabel(this.euroConversionMode);
    const stored = this.cardTransactionsState?.filterParams;
    // Has to run before initCardTransactionData: the store reduces and emits synchronously here,
    // so the rows are then read from the renewed state and not from the one present on entry.
    if (stored) this.store.dispatch(saveTransactionFilterParameters(stored, this.CALLER));
    this.initCardTransactionData();
  }

  ngAfterViewInit(): void {
    this.scrollArea.nativeElement.addEventListener('scroll', this.scrollListener, true);
  }

  ngOnDestroy(): void {
    // Needs the same function and the same capture flag as the registration, otherwise the browser
    // keeps the listener attached.
    this.scrollArea.nativeElement.removeEventListener('scroll', this.scrollListener, true);
  }

  /** Each emission of the slice; the rows and total stay as taken at initialisation. */
  updateCardTransactionsState(state: CardTransactionsState): void {
    this.cardTransactionsState = state;
    // OnPush does not notice a field set through a method call, so the view has to be marked by
    // hand.
    this.changeDetector.markForCheck();
  }

  navigateBack(): void {
    void this.navController.pop();
  }

  /** The card whose transactions were loaded last. */
  findCardData(): CardData | undefined {
    const loadedCardId = this.cardTransactionsState?.cardExpenseData?.cardId;
    // With nothing loaded the id is undefined, which equals no numeric card id, so no card is
    // found.
    return this.accountData?.userCards?.find((card) => card.cardId === loadedCardId);
  }

  initCardTransactionData(): void {
    const state = this.cardTransactionsState;
    const filtered = state?.cardTransactionsFilteredMap;
    // An absent or empty map leaves the defaults in place: card id 0, no rows and a total of 0.
    if (!state?.cardExpenseData || !filtered || Object.keys(filtered).length === 0) return;
    this.cardId = state.filterParams.cardId;
    // The copy keeps the view's array apart from the one in the store; a card without an entry in
    // the map gets an empty list.
    this.transactions = [...(filtered[this.cardId] ?? [])];
    // A filter without a type counts as approvals off, so only costs are summed.
    this.totalAmount = calculateTotalAmount(this.transactions, !!state.filterParams.type?.approvals, this.euroConversionMode);
  }

  isLoading(): boolean {
    return !!this.cardTransactionsState?.loading;
  }

  hasRows(): boolean {
    return this.transactions.length > 0;
  }

  onScroll(event: Event): void {
    const scrolled = ((event.target as HTMLElement | null)?.scrollTop ?? 0) > 0;
    // Scroll events come in quick succession, so the view is marked only when the position leaves
    // the top or returns to it: positions 0, 40, 90, 0 mark it twice.
    if (scrolled === this.isScrolled) return;
    this.isScrolled = scrolled;
    this.changeDetector.markForCheck();
  }
}
