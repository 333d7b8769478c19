/*
 * Opens the terms viewer with what the navigation parameters ask for and passes the fetched terms
 * down to the child component through its inputs. On init it reads the parameters, dispatches the
 * fetch and then follows the user state through one subscription, which ends with the page. A
 * fetch result fills the view; an acceptance moves the user on only when the terms were forced.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { TermsAndConditions, TermsAndConditionsType } from '../../../model/settings.model';
import { KeyValueStore } from '../../../native/key-value-store';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { UserActionsTypes, fetchLatestTermsAndConditions } from '../../../store/actions/user.actions';
import { getUserState } from '../../../store/reducers';
import { writeFlag } from '../../../utils/stored-flag.utils';

/** Fetches the latest terms of the requested type on every opening and follows the acceptance. */
@Component({
  selector: 'activationTermsAndConditionsPage',
  template:
    '<activation-terms-and-conditions [termsAndConditions]="termsAndConditions" [type]="type" [isForced]="isForced"></activation-terms-and-conditions>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationTermsAndConditionsPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavControllerProxy);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);

  type: TermsAndConditionsType = TermsAndConditionsType.MANDATORY;
  isForced = false;
  termsAndConditions: TermsAndConditions | undefined;
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    // A missing or null parameter falls back to the mandatory terms, so the page also works when
    // opened without parameters.
    this.type = this.nav.get<TermsAndConditionsType>('termsAndConditionsType') ?? TermsAndConditionsType.MANDATORY;
    // Only the boolean true forces: a missing value or the string 'true' gives false.
    this.isForced = this.nav.get<boolean>('isForced') === true;
    this.store.dispatch(fetchLatestTermsAndConditions(this.type, 'ActivationTermsAndConditionsPage'));
    // The two names cover this page and the child it hosts; the page dispatches the fetch itself
    // but never the acceptance.
    this.subscription = this.subscriptionFactory.generateNewSubscription(
      ['ActivationTermsAndConditionsPage', 'ActivationTermsAndConditionsComponent'],
      getUserState,
      (user) => {
        if (user.currentAction === UserActionsTypes.FETCH_LATEST_TERMS_AND_CONDITIONS_SUCCESS) {
          this.zone.run(() => {
            this.termsAndConditions = user.termsAndConditions;
            // The new terms arrive from the store and not through an input, so under OnPush the
            // view would keep showing the old value without this mark.
            this.cdr.markForCheck();
          });
        } else if (user.currentAction === UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS_SUCCESS && this.isForced) {
          // Leaving forced terms clears the hardware-back flag before the root changes; without
          // the reset the flag would keep the value it had. An acceptance that was not forced
          // causes no navigation here.
          writeFlag(this.keyValueStore, 'isHardwareBackDisabled', false);
          void this.nav.setRoot(RoutesConst.POP_UP_MESSAGE_PAGE);
        }
      },
      [
        UserActionsTypes.FETCH_LATEST_TERMS_AND_CONDITIONS,
        UserActionsTypes.FETCH_LATEST_TERMS_AND_CONDITIONS_SUCCESS,
        UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS,
        UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS_SUCCESS,
      ],
    );
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
