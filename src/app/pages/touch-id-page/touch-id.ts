/*
 * Lets the user switch biometrics on or off and then moves on to the terms. Confirming with the
 * toggle on dispatches a securing with the PIN, and the answer comes back through the token slice,
 * where onToken picks it up. Declining, or being unable to secure, skips that round trip. Every
 * path ends in finish(), which records the choice and navigates.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, distinctUntilChanged, map } from 'rxjs';
import { ENVIRONMENT } from '../../environment.token';
import { DevicePlatform } from '../../native/device-platform';
import { KeyValueStore } from '../../native/key-value-store';
import { RoutesConst } from '../../routes-const';
import { LoadingManager } from '../../services/loading-manager';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { addBiometrics } from '../../store/actions/token.actions';
import { getToken } from '../../store/reducers';
import type { TokenState } from '../../store/reducers/token.reducer';
import { concludeBiometricsChoice, securingOutcome } from '../activation/activation-setup-biometry/biometrics-choice';

/** The older screen of the biometrics choice, following the token slice directly. */
@Component({
  selector: 'touch-id',
  host: { class: 'lindra-screen' },
  templateUrl: './touch-id.html',
  styleUrl: './touch-id.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TouchId implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly platform = inject(DevicePlatform);
  private readonly nav = inject(NavControllerProxy);
  private readonly loadingManager = inject(LoadingManager);
  private readonly env = inject(ENVIRONMENT);

  biometricsToggle = false;
  /**
   * Copied from the slice on each emission, so onSet uses the latest one.
   */
  pin: string | undefined;
  /** A securing of this screen is on its way; its answer is taken once. */
  private securing = false;
  private subscriptions: Subscription[] = [];

  ngOnInit(): void {
    this.biometricsToggle = false;
    const token$ = this.store.select(getToken);
    // The slice emits on subscription, so the PIN is known before the user can confirm. The second
    // stream passes on only changes of loading: false, true, true, false gives dismiss, present,
    // dismiss.
    this.subscriptions = [
      token$.subscribe((token) => this.onToken(token)),
      token$
        .pipe(
          map((token) => token.loading),
          distinctUntilChanged(),
        )
        .subscribe((loading) => (loading ? this.loadingManager.presentLoading() : this.loadingManager.dismissLoadings())),
    ];
  }

  ngOnDestroy(): void {
    this.stopFollowing();
  }

  onConfirm(): void {
    if (this.biometricsToggle) this.onSet();
    else this.onNotNow();
  }

  onNotNow(): void {
    // Following ends first, so the store changes made while finishing no longer reach this screen.
    this.stopFollowing();
    this.finish(false);
  }

  /** Without the library or without the PIN nothing can be secured: biometrics stay off. */
  onSet(): void {
    if (!this.platform.isPhone || !this.pin) {
      this.stopFollowing();
      this.finish(false);
      return;
    }
    // Set before the dispatch, because the store may emit while dispatch is still running and
    // onToken drops outcomes when the flag is off.
    this.securing = true;
    this.store.dispatch(addBiometrics(this.pin));
  }

  private onToken(token: TokenState): void {
    // Updated ahead of the check below, so the PIN stays current even when no securing is under
    // way.
    this.pin = token.pin;
    if (!this.securing) return;
    const outcome = securingOutcome(token);
    // No outcome yet, for example while loading: the flag stays on and the next emission is
    // examined.
    if (outcome === undefined) return;
    // Cleared before finishing, since that dispatches to the same store; a repeated emission would
    // otherwise store the choice and navigate twice.
    this.securing = false;
    if (outcome === 'failed' && this.env.printToConsole) console.log('Securing the token with biometrics failed:', token.addBiometricsResponse?.ERROR_DESC);
    this.finish(outcome === 'secured');
  }

  /**
   * A failed securing comes here as false, just like a declined one, so the user reaches the terms
   * either way.
   */
  private finish(secured: boolean): void {
    concludeBiometricsChoice(this.store, this.keyValueStore, secured);
    void this.nav.push(RoutesConst.TERMS_AND_CONDITIONS_PAGE);
  }

  /**
   * Emptying the list makes a second call harmless, as when ngOnDestroy follows onNotNow.
   */
  private stopFollowing(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }
}
