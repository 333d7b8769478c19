/*
 * Turns a stored filter into editable form fields, and turns those fields back into a filter
 * record when the user applies it. ngOnInit copies the input and spreads it over the fields; the
 * toggles, the keyboard and the calendar then change this component's state, and
 * updateFilterParams rebuilds filterParams from it before the dispatch. Chosen dates live twice,
 * in dateFrom and dateTo and in filterParams.time, and the rebuild takes them from the latter, so
 * both must change together. Approvals and the other four kinds exclude each other.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { CalendarMode } from '../../../model/calendar-mode';
import type { CardData } from '../../../model/card-data.model';
import { SelectingDate } from '../../../model/selecting-date';
import type { EuroConversionMode } from '../../../model/settings.model';
import { TransactionsFilterParams, TransactionsFilterTimeType, createDefaultTransactionsFilterParams } from '../../../model/transactions-filter.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { FilterAmountInputFieldTypes } from '../../../shared/num-keyboard/filter-amount-input-field-types';
import { NumKeyboardPage } from '../../../shared/num-keyboard/num-keyboard.page';
import { saveTransactionFilterParameters } from '../../../store/actions/card-transactions.actions';
import type { AppState } from '../../../store/reducers';
import { isShopping } from '../../../utils/card.utils';
import { openModal } from '../../../utils/modal.utils';
import { findAllTransactionPeriodStart } from '../../../utils/transaction.utils';
import { CalendarPage } from '../../common/calendar/calendar.page';

/** One holder line of the dialog. */
export interface CardCheckboxEntry {
  maskedPAN: string;
  /**
   * Empty when the card has no predecessor; updateFilterParams then adds no second number for this
   * holder.
   */
  maskedPredecessorCardNum: string;
  isChecked: boolean;
}

/**
 * The two amount bounds. Null and undefined both mean no bound, while 0 is a value as far as the
 * keyboard is concerned.
 */
export interface DualValue {
  lower?: number | null;
  upper?: number | null;
}

/**
 * Holders are matched by the last four characters, so '4875 21** **** 4417' gives '4417'. Null
 * gives an empty text, and a shorter text comes back whole.
 */
const lastFour = (text: string | null | undefined): string => (text ?? '').slice(-4);

/**
 * Zero counts as set, which a plain truthiness test would lose.
 */
const isSet = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** A calendar end as the filter keeps it: the instant's UTC text with milliseconds; none stays none. */
export function toStoredDate(end: unknown): string | undefined {
  // Null has to be caught before the conversion, because new Date(null) is the start of 1970 and
  // not an invalid date.
  if (end === null || end === undefined || end === '') return undefined;
  const instant = dayjs.isDayjs(end) ? end.toDate() : new Date(end as string | number | Date);
  // toISOString throws a RangeError on an invalid date, so validity is tested first. Midnight of
  // 10 May 2025 at UTC+2 becomes '2025-05-09T22:00:00.000Z'.
  return Number.isNaN(instant.getTime()) ? undefined : instant.toISOString();
}

/**
 * Names of boolean fields of the component, which toggleKind uses as keys into it.
 */
type TypeToggle = 'dueTransactionsSlider' | 'domesticTransactionsSlider' | 'foreignTransactionsSlider' | 'installmentsTransactionsSlider';
export type TypeKind = 'due' | 'domestic' | 'foreign' | 'instalments' | 'approvals';

/**
 * Approvals has no entry because it goes through toggleApproval, which clears the fields named
 * here. The Record type makes the compiler demand a field for any further kind added to TypeKind.
 */
const KIND_TOGGLES: Readonly<Record<Exclude<TypeKind, 'approvals'>, TypeToggle>> = {
  due: 'dueTransactionsSlider',
  domestic: 'domesticTransactionsSlider',
  foreign: 'foreignTransactionsSlider',
  instalments: 'installmentsTransactionsSlider',
};

/** The filter form of a card's transactions: holders, amount bounds, date option and kinds. */
@Component({
  selector: 'transaction-filter',
  host: { class: 'lindra-screen' },
  templateUrl: './transaction-filter.html',
  styleUrls: ['../../../shared/plain-buttons.scss', './transaction-filter.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TransactionFilter implements OnInit {
  @Input() card: CardData | null | undefined;
  @Input() euroConversionMode: EuroConversionMode | null | undefined;
  /** At initialisation the stored filter; the dialog edits a copy of it. */
  @Input() filterParams: TransactionsFilterParams = createDefaultTransactionsFilterParams();

  readonly CALLER = 'TransactionFilter';
  readonly buttonVariant = ButtonVariants.default;
  readonly amountFrom = FilterAmountInputFieldTypes.AmountFrom;
  readonly amountTo = FilterAmountInputFieldTypes.AmountTo;

  /**
   * The main card comes first, then its supplementary cards. cardCheckboxList is built in the same
   * order, and holderName relies on that shared index.
   */
  cards: CardData[] = [];
  cardCheckboxList: CardCheckboxEntry[] = [];
  dualValue: DualValue = {};
  /**
   * This value goes into the filter. The three flags after it are derived from it in setTimeType,
   * so they should not be set on their own.
   */
  timeTypeParam: string = 'all';
  timeAllCheckbox = true;
  timeMonthCheckbox = false;
  timePeriodCheckbox = false;
  dateFrom: string | null | undefined;
  dateTo: string | null | undefined;
  dueTransactionsSlider = false;
  domesticTransactionsSlider = false;
  foreignTransactionsSlider = false;
  installmentsTransactionsSlider = false;
  paymentsAndApprovalsSlider = false;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavControllerProxy);
  private readonly changeDetector = inject(ChangeDetectorRef);

  ngOnInit(): void {
    // openCalendar and resetFilter assign to filterParams.time, so without the copy they would
    // write into the object the parent passed in. The fallback covers a parent that passes null or
    // undefined.
    const stored = structuredClone(this.filterParams ?? createDefaultTransactionsFilterParams());
    this.filterParams = stored;
    this.cards = this.card ? [this.card, ...(this.card.supplementCards ?? [])] : [];
    this.cardCheckboxList = this.cards.map((c) => ({ maskedPAN: c.maskedPAN, maskedPredecessorCardNum: c.maskedPredecessorCardNum ?? '', isChecked: false }));
    this.dualValue = { lower: stored.amount?.amountFrom, upper: stored.amount?.amountTo };
    this.setTimeType(stored.time?.type ?? 'all');
    this.dateFrom = stored.time?.dateFrom;
    this.dateTo = stored.time?.dateTo;
    const chosen = stored.cards?.cardNumbers ?? [];
    // A predecessor number stored beside the current one needs no match of its own: ['4417',
    // '9032'] checks the line ending in 4417.
    for (const entry of this.cardCheckboxList) entry.isChecked = chosen.includes(lastFour(entry.maskedPAN));
    this.dueTransactionsSlider = !!stored.type?.due;
    this.domesticTransactionsSlider = !!stored.type?.domestic;
    this.foreignTransactionsSlider = !!stored.type?.foreign;
    this.installmentsTransactionsSlider = !!stored.type?.instalments;
    this.paymentsAndApprovalsSlider = !!stored.type?.approvals;
  }

  /** The holder lines show only for a card with supplementary cards. */
  showsHolders(): boolean {
    return this.cardCheckboxList.length > 1;
  }

  holderName(index: number): string | undefined {
    return this.cards[index]?.userFirstAndLastNameOnCard;
  }

  /** Domestic, foreign and instalments mean nothing on a shopping card. */
  showsProductToggles(): boolean {
    return !isShopping(this.card?.productTypeId);
  }

  isPeriod(): boolean {
    return this.timeTypeParam === 'period';
  }

  dismissModal(): void {
    void this.modalController.dismiss();
  }

  toggleHolder(entry: CardCheckboxEntry): void {
    entry.isChecked = !entry.isChecked;
  }

  /**
   * Each bound limits the other. With 50 and 200 stored, the lower field opens at 50 with a
   * maximum of 200, and the upper one opens at 200 with a minimum of 50. An unset bound opens at 0
   * and sets no limit.
   */
  async openNumKeyboard(field: FilterAmountInputFieldTypes): Promise<void> {
    const { lower, upper } = this.dualValue;
    const props =
      field === FilterAmountInputFieldTypes.AmountFrom
        ? { minValue: undefined, maxValue: isSet(upper) ? upper : undefined, amount: isSet(lower) ? lower : 0 }
        : { minValue: isSet(lower) ? lower : undefined, maxValue: undefined, amount: isSet(upper) ? upper : 0 };
    const result = await openModal<number>(this.modalController, NumKeyboardPage, props);
    // A keyboard closed without a number leaves the bound as it was; an entered 0 is a number and
    // is kept.
    if (typeof result?.data !== 'number') return;
    if (field === FilterAmountInputFieldTypes.AmountFrom) this.dualValue = { ...this.dualValue, lower: result.data };
    else this.dualValue = { ...this.dualValue, upper: result.data };
    // The assignment follows an await, after the tap's own handling has ended, so the OnPush view
    // must be marked by hand.
    this.changeDetector.markForCheck();
  }

  toggleTimeAll(event?: Event): void {
    this.chooseTimeType('all', event);
  }

  toggleTimeMonth(event?: Event): void {
    this.chooseTimeType('lastMonth', event);
  }

  toggleTimePeriod(event?: Event): void {
    this.chooseTimeType('period', event);
  }

  async openCalendar(): Promise<void> {
    const from = this.dateFrom ? dayjs(this.dateFrom) : undefined;
    const to = this.dateTo ? dayjs(this.dateTo) : undefined;
    const result = await openModal<[unknown, unknown]>(this.modalController, CalendarPage, {
      inputDateFrom: from,
      selectedDateFrom: from,
      inputDateTo: to,
      selectedDateTo: to,
      minDate: findAllTransactionPeriodStart(),
      maxDate: new Date(),
      mode: CalendarMode.MULTI,
      selectingDate: SelectingDate.FROM,
      locale: 'hr',
    });
    // Anything but a pair of dates leaves the earlier period in place.
    if (!Array.isArray(result?.data)) return;
    const [chosenFrom, chosenTo] = result.data;
    this.dateFrom = toStoredDate(chosenFrom) ?? '';
    this.dateTo = toStoredDate(chosenTo) ?? '';
    // updateFilterParams reads the dates from here. A missing end is undefined in the filter but
    // an empty text in the component's own fields.
    this.filterParams.time = { ...this.filterParams.time, dateFrom: toStoredDate(chosenFrom), dateTo: toStoredDate(chosenTo) };
    this.changeDetector.markForCheck();
  }

  toggleDue(event?: Event): void {
    this.toggleKind('dueTransactionsSlider', event);
  }

  toggleDomestic(event?: Event): void {
    this.toggleKind('domesticTransactionsSlider', event);
  }

  toggleForeign(event?: Event): void {
    this.toggleKind('foreignTransactionsSlider', event);
  }

  toggleInstallments(event?: Event): void {
    this.toggleKind('installmentsTransactionsSlider', event);
  }

  toggleApproval(event?: Event): void {
    event?.preventDefault();
    this.paymentsAndApprovalsSlider = !this.paymentsAndApprovalsSlider;
    // Only switching approvals on touches the other kinds; switching it off does not bring back
    // what they were before.
    if (this.paymentsAndApprovalsSlider) {
      this.dueTransactionsSlider = false;
      this.domesticTransactionsSlider = false;
      this.foreignTransactionsSlider = false;
      this.installmentsTransactionsSlider = false;
    }
  }

  /** The tap on one of the five kind toggles. */
  toggleType(kind: TypeKind, event?: Event): void {
    if (kind === 'approvals') this.toggleApproval(event);
    else this.toggleKind(KIND_TOGGLES[kind], event);
  }

  /** Builds a fresh filter record from the form. */
  updateFilterParams(): void {
    // Each checked holder adds one number, or two when the card has a predecessor, so transactions
    // under the old number can match too. A single card has no holder lines to choose from and
    // gives an empty list, as does a choice of nobody.
    const cardNumbers =
      this.cards.length > 1
        ? this.cardCheckboxList
            .filter((entry) => entry.isChecked)
            .flatMap((entry) => (entry.maskedPredecessorCardNum ? [lastFour(entry.maskedPAN), lastFour(entry.maskedPredecessorCardNum)] : [lastFour(entry.maskedPAN)]))
        : [];
    // Zero means no bound in the filter, matching the keyboard, which opens at 0 for an unset one.
    const bound = (value: number | null | undefined) => (typeof value === 'number' && value !== 0 ? value : undefined);
    // The dates are read from the old record before the new one replaces it, and they are carried
    // along whatever the date option is.
    this.filterParams = {
      cardId: this.card?.cardId ?? 0,
      cards: { cardNumbers },
      amount: { amountFrom: bound(this.dualValue.lower), amountTo: bound(this.dualValue.upper) },
      time: { type: this.timeTypeParam, dateFrom: this.filterParams.time?.dateFrom, dateTo: this.filterParams.time?.dateTo },
      type: {
        due: this.dueTransactionsSlider,
        paid: false,
        domestic: this.domesticTransactionsSlider,
        foreign: this.foreignTransactionsSlider,
        instalments: this.installmentsTransactionsSlider,
        approvals: this.paymentsAndApprovalsSlider,
        split: false,
      },
    };
  }

  /**
   * The record must be rebuilt before the dispatch, or the store would receive the filter without
   * the latest toggles and amounts.
   */
  async navigateToTransactionFilterResults(): Promise<void> {
    this.updateFilterParams();
    this.store.dispatch(saveTransactionFilterParameters(this.filterParams, this.CALLER));
    // Waiting here lets the dialog close before the results page is pushed.
    await this.modalController.dismiss();
    void this.navController.push(RoutesConst.TRANSACTION_FILTER_RESULTS_PAGE, { euroConversionMode: this.euroConversionMode });
  }

  resetFilter(): void {
    this.dualValue = {};
    for (const entry of this.cardCheckboxList) entry.isChecked = false;
    this.dateFrom = undefined;
    this.dateTo = undefined;
    // This has to happen before updateFilterParams, which would otherwise copy the old dates into
    // the new record.
    this.filterParams.time = { ...this.filterParams.time, dateFrom: undefined, dateTo: undefined };
    this.dueTransactionsSlider = false;
    this.domesticTransactionsSlider = false;
    this.foreignTransactionsSlider = false;
    this.installmentsTransactionsSlider = false;
    this.paymentsAndApprovalsSlider = false;
    this.setTimeType('all');
    // Only the component's record is rebuilt; the store keeps its filter until
    // navigateToTransactionFilterResults dispatches.
    this.updateFilterParams();
  }

  /** The three date options act as one radio group that cannot be cleared. */
  private chooseTimeType(type: TransactionsFilterTimeType, event?: Event): void {
    event?.preventDefault();
    // A tap on the chosen option changes nothing, so one option stays selected.
    if (this.timeTypeParam === type) return;
    this.setTimeType(type);
  }

  /**
   * Keeps the text and the three flags in step: 'lastMonth' gives false, true, false. A text
   * outside the three options leaves all flags off.
   */
  private setTimeType(type: string): void {
    this.timeTypeParam = type;
    this.timeAllCheckbox = type === 'all';
    this.timeMonthCheckbox = type === 'lastMonth';
    this.timePeriodCheckbox = type === 'period';
  }

  private toggleKind(toggle: TypeToggle, event?: Event): void {
    event?.preventDefault();
    this[toggle] = !this[toggle];
    // Any of the four kinds can be on together, but none of them beside approvals.
    if (this[toggle]) this.paymentsAndApprovalsSlider = false;
  }
}
