/*
 * Edits a points range and a set of categories in a dialog and returns them as a new filter. The
 * passed filter is first copied into working fields, the checkbox rows and the amount pair, and
 * all editing happens there. Applying builds a filter from those fields and dismisses with it; any
 * other way out dismisses with undefined, which the opener takes as no change.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { ElaraRewardFilter, OFFERS_FILTER_CATEGORIES, categoryLabelKey } from '../../../model/elara.model';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { FilterAmountInputFieldTypes } from '../../../shared/num-keyboard/filter-amount-input-field-types';
import { NumKeyboardPage } from '../../../shared/num-keyboard/num-keyboard.page';
import { openModal } from '../../../utils/modal.utils';

export interface Category {
  key: string;
  isChecked: boolean;
}

/** Points range and categories of the all-offers list; hands back a new filter on Apply, the passed one untouched. */
@Component({
  selector: 'elara-rewards-filter',
  templateUrl: './elara-rewards-filter.modal.html',
  styleUrls: ['./elara-rewards-filter.modal.scss'],
  standalone: false,
})
export class ElaraRewardsFilterModal implements OnInit {
  @Input() filter: ElaraRewardFilter | undefined;

  checkboxCategories: Category[] = [];
  amountValue = { lower: ElaraRewardFilter.MIN_VALUE, upper: ElaraRewardFilter.MAX_VALUE };
  readonly applyVariant = ButtonVariants.default;
  readonly amountFrom = FilterAmountInputFieldTypes.AmountFrom;
  readonly amountTo = FilterAmountInputFieldTypes.AmountTo;

  private readonly modalController = inject(ModalController);

  ngOnInit(): void {
    this.resetFilter(this.filter);
    // Comes after resetFilter, which has already set the full range and no ticks for a missing
    // filter.
    if (!this.filter) this.filter = new ElaraRewardFilter();
  }

  categoryLabel(key: string): string {
    return categoryLabelKey(key);
  }

  /**
   * Without an argument this clears everything: full range, no category ticked. The rows are new
   * objects each time, so ticking them cannot reach the passed filter.
   */
  resetFilter(filter?: ElaraRewardFilter): void {
    const chosen = filter?.categories ?? [];
    this.checkboxCategories = OFFERS_FILTER_CATEGORIES.map((key) => ({ key, isChecked: chosen.includes(key) }));
    this.amountValue = filter
      ? { lower: filter.minValue, upper: filter.maxValue }
      : { lower: ElaraRewardFilter.MIN_VALUE, upper: ElaraRewardFilter.MAX_VALUE };
  }

  /**
   * Keys follow the order of OFFERS_FILTER_CATEGORIES, not the order in which they were ticked.
   */
  setFilterData(): void {
    const categories = this.checkboxCategories.filter((c) => c.isChecked).map((c) => c.key);
    this.filter = new ElaraRewardFilter(this.amountValue.lower, this.amountValue.upper, categories);
  }

  toggleCategory(category: Category): void {
    category.isChecked = !category.isChecked;
  }

  async openNumKeyboard(type: FilterAmountInputFieldTypes): Promise<void> {
    const isFrom = type === FilterAmountInputFieldTypes.AmountFrom;
    // Each bound is limited by the other, so lower cannot pass upper: with 30000 as lower, the
    // upper bound may be 30000 to 500000.
    const { data } = await openModal<number>(this.modalController, NumKeyboardPage, {
      doUseDecimals: false,
      doShowCurrency: false,
      title: 'common.numKeyboard.points',
      minValue: isFrom ? ElaraRewardFilter.MIN_VALUE : this.amountValue.lower,
      maxValue: isFrom ? this.amountValue.upper : ElaraRewardFilter.MAX_VALUE,
    });
    // Catches both a dismissal without a value and an entered 0; the bound stays as it was.
    if (!data) return;
    if (isFrom) this.amountValue = { ...this.amountValue, lower: data };
    else this.amountValue = { ...this.amountValue, upper: data };
  }

  dismissModal(doFilter: boolean): void {
    void this.modalController.dismiss({ filter: doFilter ? this.filter : undefined });
  }

  /**
   * The working fields must be gathered first, otherwise the dialog would return the filter it was
   * opened with.
   */
  dismissModalAndFilter(): void {
    this.setFilterData();
    this.dismissModal(true);
  }
}
