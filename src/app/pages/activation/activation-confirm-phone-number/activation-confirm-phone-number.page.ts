/*
 * Loads the registered phone number for the oib and pan taken from the navigation parameters, then
 * moves the enrolment forward or back by what the store answers. A fetched number is passed down
 * to the component, a token answer is handed to ActivationUtil with the code entry page as the
 * target, and a failed fetch leads back to the oib page. The three subscriptions behind this hang
 * on one parent, which ends them together on destroy.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { ErrorCode } from '../../../error-code';
import type { PhoneNumberResponse } from '../../../model/user.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { ErrorValueActionTypes } from '../../../store/actions/error-value.actions';
import { TokenActionTypes } from '../../../store/actions/token.actions';
import { UserActionsTypes, fetchUserPhoneNumber } from '../../../store/actions/user.actions';
import { getErrorState, getToken, getUserState } from '../../../store/reducers';
import { ActivationUtil } from '../activation-util';

/**
 * Fetches the registered number and follows the answers; the redistribution itself is requested by
 * the component under its own name, so this page follows the token slice for that name.
 */
@Component({
  selector: 'activationConfirmPhoneNumberPage',
  template: '<activation-confirm-phone-number [oib]="oib" [pan]="pan" [userPhoneNumber]="userPhoneNumber"></activation-confirm-phone-number>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationConfirmPhoneNumberPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavControllerProxy);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly activationUtil = inject(ActivationUtil);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);

  oib = '';
  pan = '';
  userPhoneNumber: PhoneNumberResponse | undefined;
  /**
   * Parent of the three subscriptions. Once it is unsubscribed it cannot be used again: whatever
   * is added afterwards is ended at once.
   */
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    // Both values are set before the fetch, which sends them; a missing parameter becomes an empty
    // string.
    this.oib = this.nav.get<string>('oib') ?? '';
    this.pan = this.nav.get<string>('pan') ?? '';
    this.store.dispatch(fetchUserPhoneNumber({ pan: this.pan, userIdentifier: this.oib }, 'ActivationConfirmPhoneNumberPage'));
    this.registerToUserState();
    this.registerToTokenState();
    this.registerToErrorState();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  registerToUserState(): void {
    this.subscriptions.add(
      this.subscriptionFactory.generateNewSubscription(
        ['ActivationConfirmPhoneNumberPage'],
        getUserState,
        (user) => {
          // The list below names the request as well as its success. On the request the slice need
          // not hold the new number yet, so the copy waits for the success.
          if (user.currentAction !== UserActionsTypes.FETCH_USER_PHONE_NUMBER_SUCCESS) return;
          this.zone.run(() => {
            this.userPhoneNumber = user.userPhoneNumber;
            this.cdr.markForCheck();
          });
        },
        [UserActionsTypes.FETCH_USER_PHONE_NUMBER, UserActionsTypes.FETCH_USER_PHONE_NUMBER_SUCCESS],
      ),
    );
  }

  /**
   * The callback builds the parameters for the next page when an answer arrives, not at
   * registration. That is why it can pass on a number that the user subscription has filled in
   * since then.
   */
  registerToTokenState(): void {
    this.subscriptions.add(
      this.subscriptionFactory.generateNewSubscription(
        ['ActivationConfirmPhoneNumberComponent'],
        getToken,
        (token) =>
          this.activationUtil.processRedistributeTokenResponse(token, 'ActivationConfirmPhoneNumberPage', RoutesConst.USER_ACTIVATION_ENTER_ACTIVATION_CODE_PAGE, {
            phoneNumber: this.userPhoneNumber?.phoneNumber,
            oib: this.oib,
            pan: this.pan,
          }),
        [TokenActionTypes.REDISTRIBUTE_TOKEN, TokenActionTypes.REDISTRIBUTE_TOKEN_SUCCESS],
      ),
    );
  }

  /**
   * Listens under the page's name, the one the fetch was sent with. The action type stands for
   * errors in general, so the callback still has to pick out the right one.
   */
  registerToErrorState(): void {
    this.subscriptions.add(
      this.subscriptionFactory.generateNewSubscription(
        ['ActivationConfirmPhoneNumberPage'],
        getErrorState,
        (error) => {
          // Compares ids, and an entry without an error code fails the test. Errors with another
          // id leave the page open.
          if (error.errorCode?.id === ErrorCode.FETCH_USER_PHONE_NUMBER.id) this.activationUtil.navigateBack(RoutesConst.USER_ACTIVATION_ENTER_OIB_PAGE);
        },
        [ErrorValueActionTypes.AddErrorValue],
      ),
    );
  }
}
