/*
 * Feeds the insights screen from the rewards slice and requests the details of a month once it
 * becomes active. The subscription opens in ngOnInit, and the store emits its current state at
 * once, so statements already in the slice are there when the child first reads its input. The
 * child's first activation then comes back through fillStatementData, which may dispatch a request
 * marked with this page's caller.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import type { ElaraStatementsMap } from '../../../model/elara.model';
import { LoadingManager } from '../../../services/loading-manager';
import { fillElaraRewardStatementDetails } from '../../../store/actions/elara-rewards.actions';
import { type AppState, getElaraRewards } from '../../../store/reducers';

/** The points insights: hands the statements down and completes a month when it becomes active. */
@Component({
  selector: 'elara-rewards-insights',
  template: `<elara-rewards-insights-details [statements]="statements" (activeKeyChanged)="fillStatementData($event)"></elara-rewards-insights-details>`,
  standalone: false,
})
export class ElaraRewardsInsightsPage implements OnInit, OnDestroy {
  readonly caller = 'ElaraRewardsInsightsPage';
  statements: ElaraStatementsMap = new Map();

  private readonly store = inject<Store<AppState>>(Store);
  private readonly loadingManager = inject(LoadingManager);
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    this.subscription = this.store.select(getElaraRewards).subscribe((state) => {
      // A state without statements leaves the previous map in place, so the field is never
      // undefined.
      if (state.elaraRewardsStatements) this.statements = state.elaraRewardsStatements;
      // Only its own requests drive the overlay: a failed request of another screen leaves the flag set.
      if (state.caller !== this.caller) return;
      if (state.loading) this.loadingManager.presentLoading();
      else this.loadingManager.dismissLoadings();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  fillStatementData(key: string): void {
    const statement = this.statements.get(key);
    // A key without a statement, or one whose details are there, dispatches nothing, so going back
    // to a completed month causes no new request.
    if (statement && !statement.hasDetails()) this.store.dispatch(fillElaraRewardStatementDetails(statement, this.caller));
  }
}
