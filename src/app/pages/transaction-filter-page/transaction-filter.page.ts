import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import type { CardData } from '../../model/card-data.model';
import type { EuroConversionMode } from '../../model/settings.model';
import type { TransactionsFilterParams } from '../../model/transactions-filter.model';
import { type AppState, getTransactionFilterParams } from '../../store/reducers';

/** The filter dialog's outer page: the stored filter, the card and the mode, handed to the form. */
@Component({
  selector: 'transaction-filter-page',
  template: `@if (filterParams) {
    <transaction-filter [filterParams]="filterParams" [card]="card" [euroConversionMode]="euroConversionMode"></transaction-filter>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TransactionFilterPage implements OnInit {
  @Input() card: CardData | null | undefined;
  @Input() euroConversionMode: EuroConversionMode | null | undefined;

  filterParams: TransactionsFilterParams | undefined;

  private readonly store = inject<Store<AppState>>(Store);

  // The form starts from the filter stored at opening; only its own Apply changes the stored one.
  ngOnInit(): void {
    this.store
      .select(getTransactionFilterParams)
      .pipe(take(1))
      .subscribe((params) => (this.filterParams = params));
  }
}
