/*
 * Copies three navigation parameters into fields that the template binds to the activation code
 * component, then listens to the token state until the page is destroyed. ngOnInit fills the
 * fields before it subscribes, and each token the subscription delivers goes to ActivationUtil
 * under this page's name.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { TokenActionTypes } from '../../../store/actions/token.actions';
import { getToken } from '../../../store/reducers';
import { ActivationUtil } from '../activation-util';

/** Reads the step's parameters and follows the answers to the component's resends. */
@Component({
  selector: 'activationEnterActivationCodePage',
  template: '<activation-enter-activation-code [oib]="oib" [pan]="pan" [phoneNumber]="phoneNumber"></activation-enter-activation-code>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationEnterActivationCodePage implements OnInit, OnDestroy {
  private readonly nav = inject(NavControllerProxy);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly activationUtil = inject(ActivationUtil);

  oib = '';
  pan = '';
  phoneNumber = '';
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    // An absent parameter becomes an empty string, so the bound inputs are not given null or
    // undefined.
    this.oib = this.nav.get<string>('oib') ?? '';
    this.pan = this.nav.get<string>('pan') ?? '';
    this.phoneNumber = this.nav.get<string>('phoneNumber') ?? '';
    // The list names the component, while the callback passes the page's own name.
    this.subscription = this.subscriptionFactory.generateNewSubscription(
      ['ActivationEnterActivationCodeComponent'],
      getToken,
      (token) => this.activationUtil.processRedistributeTokenResponse(token, 'ActivationEnterActivationCodePage'),
      [TokenActionTypes.REDISTRIBUTE_TOKEN, TokenActionTypes.REDISTRIBUTE_TOKEN_SUCCESS],
    );
  }

  ngOnDestroy(): void {
    // The optional call covers a destroy that comes before ngOnInit has subscribed.
    this.subscription?.unsubscribe();
  }
}
