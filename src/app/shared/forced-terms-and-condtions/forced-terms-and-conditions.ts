/*
 * Shows a card with a single button and, on its tap, takes the user to the terms screen. The steps
 * run in `onClick`: the dialog closes, a flag goes to the key-value store, and the terms page is
 * pushed with parameters that mark the terms as mandatory and forced.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '../shell-kit/shell-kit';
import { TermsAndConditionsType } from '../../model/settings.model';
import { KeyValueStore } from '../../native/key-value-store';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SharedModule } from '../shared.module';

/** New terms must be accepted: the button is the only way on, to the terms screen in forced mode. */
@Component({
  selector: 'forced-terms-and-conditions',
  template: `
    <div class="forced-terms">
      <div class="forced-terms__card">
        <img src="assets/img/forced-version-modal/ic_mobile_details.svg" alt="" />
        <h3>{{ 'pages.forced.terms.title' | translate }}</h3>
        <p>{{ 'pages.forced.terms.message' | translate }}</p>
        <button type="button" class="forced-terms__action" data-testid="forced-terms-show" (click)="onClick()">{{ 'pages.forced.terms.button' | translate }}</button>
      </div>
    </div>
  `,
  styles: [
    `.forced-terms { display: flex; align-items: center; justify-content: center; height: 100%; background: rgba(0, 0, 0, 0.4); }
     .forced-terms__card { background: #fff; border-radius: 8px; padding: 24px; width: 80%; display: flex; flex-direction: column; }
     .forced-terms__card img { align-self: center; height: 64px; }
     .forced-terms__action { align-self: flex-end; background: none; border: none; font-weight: 700; color: var(--ion-color-primary); }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class ForcedTermsAndConditions {
  private readonly modalController = inject(ModalController);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly nav = inject(NavControllerProxy);

  /**
   * Only the closing is awaited, so the terms page is not pushed while the dialog is still open.
   * Should `dismiss` reject, neither the flag nor the navigation follows.
   */
  async onClick(): Promise<void> {
    await this.modalController.dismiss();
    // The flag is stored as the text 'false', not as a boolean. The write is not awaited and its
    // failure is swallowed, so a failing store can neither delay nor stop the way to the terms
    // screen.
    void this.keyValueStore.set('isHardwareBackDisabled', 'false').catch(() => undefined);
    // Both parameters travel with the page. The handler does not wait for the navigation and ends
    // once it has been requested.
    void this.nav.push(RoutesConst.USER_ACTIVATION_ACCEPT_TERMS_PAGE, { termsAndConditionsType: TermsAndConditionsType.MANDATORY, isForced: true });
  }
}
