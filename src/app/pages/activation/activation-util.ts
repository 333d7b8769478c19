/*
 * Gives the enrolment steps their common moves: progress and scroll figures, going back, asking
 * for a token redistribution and showing the rejection dialogs. A redistribution takes two calls:
 * redistributeToken dispatches the request, and the token state that results is later handed to
 * processRedistributeTokenResponse, which either stores the first half and moves on or opens a
 * rejection. Both rejection dialogs go through openRejected, so they share the same way out.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { TermsAndConditionsType } from '../../model/settings.model';
import type { RouteInfo } from '../../route-info';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy, NavigationParams } from '../../services/nav-controller-proxy';
import { UserActivationRejected } from '../../shared/user-activation-rejected/user-activation-rejected';
import { UserActivationRejectedInputType } from '../../shared/user-activation-rejected/user-activation-rejected-input-type';
import { resetActivation, updateActivationRedistributeToken } from '../../store/actions/activation.actions';
import { TokenActionTypes, redistributeToken } from '../../store/actions/token.actions';
import type { AppState } from '../../store/reducers';
import type { TokenState } from '../../store/reducers/token.reducer';
import { openModal } from '../../utils/modal.utils';
import { getRedistributeTokenValidResult } from '../../utils/token.utils';

/** Resolves once the next dialog to open has been closed. */
function whenNextDialogCloses(doc: Document): Promise<void> {
  // The listener sits on the document because Ionic's modal events bubble up to it. It must be
  // registered before the dialog starts to present, since an earlier event is missed and the
  // promise then waits for a later dialog. A target without onDidDismiss resolves at once, so the
  // caller is not left hanging.
  return new Promise((resolve) => {
    doc.addEventListener(
      'ionModalWillPresent',
      (event) => {
        const dialog = event.target as { onDidDismiss?: () => Promise<unknown> } | null;
        if (typeof dialog?.onDidDismiss === 'function') void dialog.onDidDismiss().then(() => resolve());
        else resolve();
      },
      { once: true },
    );
  });
}

/** What every enrolment step shares; holds no state of its own. */
@Injectable()
export class ActivationUtil {
  static readonly ACTIVATION_STEPS = 8;
  static readonly IPHONE_V5_VIEWPORT_SIZE = 568;
  static readonly IPHONE_V5_SCROLL_HEIGHT = 70;
  static readonly RECENT_IPHONE_VERSION_SCROLL_HEIGHT = 140;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly nav = inject(NavControllerProxy);
  private readonly modalController = inject(ModalController);
  private readonly document = inject(DOCUMENT);

  /** A fraction for the determinate bar, not a percentage. */
  calculateActivationProgressBarPercentage(step: number): number {
    // Step 2 of 8 gives 0.25 and step 8 gives 1; the step is not clamped, so callers keep it
    // between 0 and 8.
    return step / ActivationUtil.ACTIVATION_STEPS;
  }

  /** The iOS scroll offset while the keyboard shows: small viewports scroll further. */
  static keyboardScrollHeight(viewportHeight: number): number {
    // The limit itself counts as small: a height of 568 gives 140, while 569 gives 70.
    return viewportHeight > ActivationUtil.IPHONE_V5_VIEWPORT_SIZE ? ActivationUtil.IPHONE_V5_SCROLL_HEIGHT : ActivationUtil.RECENT_IPHONE_VERSION_SCROLL_HEIGHT;
  }

  navigateBack(route?: RouteInfo): void {
    // The enrolment data is reset first, so the page pushed next starts from a cleared state. This
    // is a push and not a pop, with the enrolment start as the default target.
    this.store.dispatch(resetActivation());
    void this.nav.push(route ?? RoutesConst.USER_ACTIVATION_PAGE);
  }

  redistributeToken(pan: string, oib: string, caller: string, isMock = false): void {
    this.store.dispatch(redistributeToken({ pan, oib, isMock }, caller));
  }

  processRedistributeTokenResponse(token: TokenState, caller: string, routeAfterSuccess?: RouteInfo, routeData?: NavigationParams): void {
    // The state can be passed in after any token action; whatever is not a successful
    // redistribution is ignored here, failures included.
    if (token.currentAction !== TokenActionTypes.REDISTRIBUTE_TOKEN_SUCCESS) return;
    const firstHalf = getRedistributeTokenValidResult(token);
    // A successful response may still hold no valid result; nothing is stored then, and the
    // rejection dialog takes the place of the next step.
    if (firstHalf === undefined) {
      this.openUserActivationNumberRejectedModal();
      return;
    }
    this.store.dispatch(updateActivationRedistributeToken(firstHalf, caller));
    // Without a route the method only stores the half and leaves the navigation to its caller.
    if (routeAfterSuccess) void this.nav.push(routeAfterSuccess, routeData);
  }

  openUserActivationNumberRejectedModal(): void {
    void this.openRejected(UserActivationRejectedInputType.NOT_MY_PHONE_NUMBER);
  }

  openUserActivationNotSuccessfulModal(): void {
    void this.openRejected(UserActivationRejectedInputType.ACTIVATION_NOT_SUCCESSFULL);
  }

  /** For a failure whose error dialog is about to open: the not-successful dialog follows once it has closed. */
  async openUserActivationNotSuccessfulModalAfterErrorDialog(): Promise<void> {
    // Call this before the error dialog opens, because the wait looks for the next dialog and not
    // for one already on screen.
    await whenNextDialogCloses(this.document);
    this.openUserActivationNotSuccessfulModal();
  }

  navigateToTermsAndConditions(): void {
    void this.nav.push(RoutesConst.USER_ACTIVATION_ACCEPT_TERMS_PAGE, { termsAndConditionsType: TermsAndConditionsType.MANDATORY, isForced: false });
  }

  private async openRejected(type: UserActivationRejectedInputType): Promise<void> {
    // The push waits for openModal to finish; if that fails, the start page is not pushed.
    await openModal(this.modalController, UserActivationRejected, { type });
    void this.nav.push(RoutesConst.USER_ACTIVATION_PAGE);
  }
}
