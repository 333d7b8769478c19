import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import type { AccountData } from '../../model/account-data.model';
import type { EuroConversionMode } from '../../model/settings.model';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { type AppState, getAccountData, getCardTransactions } from '../../store/reducers';
import { TransactionFilterResults } from './transaction-filter-results/transaction-filter-results';

/** The routed filter results: follows the transactions slice and the account data for the view. */
@Component({
  selector: 'transaction-filter-results-page',
  template: `<transaction-filter-results [accountData]="accountData" [euroConversionMode]="euroConversionMode"></transaction-filter-results>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TransactionFilterResultsPage implements OnInit {
  // Set directly, not through a binding: the view's own dispatch at initialisation emits the slice
  // again, and the view must take its rows from that emission.
  @ViewChild(TransactionFilterResults, { static: true }) view!: TransactionFilterResults;

  accountData: AccountData | null | undefined;
  euroConversionMode: EuroConversionMode | undefined;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.euroConversionMode = this.navController.get<EuroConversionMode>('euroConversionMode');
    this.store
      .select(getCardTransactions)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.view.updateCardTransactionsState(state));
    this.store
      .select(getAccountData)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((accountData) => {
        this.accountData = accountData;
        this.changeDetector.markForCheck();
      });
  }
}
