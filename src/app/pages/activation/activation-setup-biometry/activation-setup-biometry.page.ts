import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../../environment.token';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { TokenActionTypes } from '../../../store/actions/token.actions';
import { getPin, getToken } from '../../../store/reducers';
import type { TokenState } from '../../../store/reducers/token.reducer';
import { ActivationSetupBiometryComponent } from './activation-setup-biometry.component';
import { securingOutcome } from './biometrics-choice';

/** Hands the PIN to the biometrics step and follows the securing answer. */
@Component({
  selector: 'activationSetupBiometryPage',
  template: '<activation-setup-biometry [pin]="pin"></activation-setup-biometry>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationSetupBiometryPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly env = inject(ENVIRONMENT);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild(ActivationSetupBiometryComponent) screen: ActivationSetupBiometryComponent | undefined;

  pin: string | undefined;
  private readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    this.subscriptions.push(
      this.store.select(getPin).subscribe((pin) => {
        this.pin = pin;
        this.cdr.markForCheck();
      }),
    );
    this.subscribeToTokenState();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  subscribeToTokenState(): void {
    this.subscriptions.push(
      this.subscriptionFactory.generateNewSubscription(
        [ActivationSetupBiometryComponent.CALLER],
        getToken,
        (token) => this.zone.run(() => this.onSecuringAnswer(token)),
        [TokenActionTypes.ADD_BIOMETRICS, TokenActionTypes.ADD_BIOMETRICS_SUCCESS],
      ),
    );
  }

  navigateToShowErrorPage(errorText: string | undefined): void {
    if (this.env.printToConsole) console.log('Securing the token with biometrics failed:', errorText);
  }

  /** A failed securing does not hold the enrolment up: it goes on with biometrics off. */
  private onSecuringAnswer(token: TokenState): void {
    const outcome = securingOutcome(token);
    if (outcome === undefined) return;
    if (outcome === 'failed') this.navigateToShowErrorPage(token.addBiometricsResponse?.ERROR_DESC);
    this.screen?.finishChoice(outcome === 'secured');
  }
}
