import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { ElaraRewardFilter, type ElaraRewardOffer, categoryLabelKey } from '../../../model/elara.model';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { filterFavoriteOffers } from '../../../store/actions/elara-rewards.actions';
import { openModal } from '../../../utils/modal.utils';
import { ElaraRewardsPageMode } from '../elara-rewards/elara-rewards-page-mode';
import { ElaraRewardsFilterModal } from './elara-rewards-filter.modal';

/** Height of one offer tile with its gap, for the virtual list. */
const TILE_HEIGHT = 156;

@Component({
  selector: 'elara-rewards-filter-results',
  host: { class: 'lindra-screen' },
  templateUrl: './elara-rewards-filter-results.html',
  styleUrls: ['./elara-rewards-filter-results.scss'],
  standalone: false,
})
export class ElaraRewardsFilterResults {
  @Input() filteredOffers: ElaraRewardOffer[] = [];
  /** Every offer of the slice, whatever the filter shows. */
  @Input() offers: ElaraRewardOffer[] = [];
  @Input() filter: ElaraRewardFilter | undefined;
  @Input() totalPoints: number | undefined;
  @Input() pageMode: ElaraRewardsPageMode | undefined;
  @Input() isUserEnrolled = false;
  @Output() readonly elaraRewardsFilter = new EventEmitter<ElaraRewardFilter>();
  @Output() readonly updateOffer = new EventEmitter<ElaraRewardOffer>();

  readonly caller = 'ElaraRewardsFilterResults';
  readonly tileHeight = TILE_HEIGHT;

  private readonly store = inject(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly modalController = inject(ModalController);

  isSeeAll(): boolean {
    return this.pageMode === ElaraRewardsPageMode.SEE_ALL;
  }

  /** Set on the all-offers list only; favourites have no filter. */
  showChips(): boolean {
    return !!this.filter && (isValueSet(this.filter) || (this.filter.categories?.length ?? 0) > 0);
  }

  showPointsChip(): boolean {
    return !!this.filter && isValueSet(this.filter);
  }

  categoryLabel(key: string): string {
    return categoryLabelKey(key);
  }

  offersHeader(_record: unknown, index: number): true | undefined {
    return index === 0 ? true : undefined;
  }

  async openFilterModal(): Promise<void> {
    const { data } = await openModal<{ filter?: ElaraRewardFilter }>(this.modalController, ElaraRewardsFilterModal, { filter: this.filter });
    const chosen = data?.filter;
    if (!chosen || !this.filter) return;
    this.changeFilter(chosen.minValue, chosen.maxValue, chosen.categories);
  }

  removePointsChip(): void {
    if (!this.filter) return;
    this.changeFilter(ElaraRewardFilter.MIN_VALUE, ElaraRewardFilter.MAX_VALUE, this.filter.categories);
  }

  removeCategory(category: string): void {
    if (!this.filter) return;
    const at = this.filter.categories.indexOf(category);
    this.changeFilter(this.filter.minValue, this.filter.maxValue, this.filter.categories.filter((_c, i) => i !== at));
  }

  /** The filter applied is a new record: the one given went out with the last filter request. */
  private changeFilter(minValue: number, maxValue: number, categories: readonly string[]): void {
    this.filter = new ElaraRewardFilter(minValue, maxValue, [...categories]);
    this.elaraRewardsFilter.emit(this.filter);
  }

  /** The main screen takes its favourites from this answer: those of every offer, not of the filtered few. */
  navigateBack(): void {
    this.store.dispatch(filterFavoriteOffers(this.offers ?? [], this.caller));
    void this.navController.pop();
  }
}

/** The range differs from the defaults; read from the fields, so a plain record works too. */
function isValueSet(filter: ElaraRewardFilter): boolean {
  return filter.minValue !== ElaraRewardFilter.MIN_VALUE || filter.maxValue !== ElaraRewardFilter.MAX_VALUE;
}
