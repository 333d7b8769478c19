import { Injectable, InjectionToken, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '../environment.token';
import { TermsAndConditionsType } from '../model/settings.model';
import { DevicePlatform } from '../native/device-platform';
import { KeyValueStore } from '../native/key-value-store';
import { RoutesConst } from '../routes-const';
import { fetchUnreadNotificationsCount } from '../store/actions/notifications.actions';
import { findPushNotification } from '../store/actions/push-notification.actions';
import {
  UserActionsTypes,
  acceptLatestTermsAndConditions,
  hasUserAcceptedLatestTermsAndConditions,
  registerUserForPush,
} from '../store/actions/user.actions';
import type { UserState } from '../store/reducers/user.reducer';
import { readStoredOib } from '../utils/token.utils';
import { NavControllerProxy } from './nav-controller-proxy';

export const SHOULD_DISPATCH_TERMS_KEY = 'shouldDispatchTermsAndConditionsAccepted';
export const TERMS_ACCEPTED_KEY = 'termsAndConditionsAccepted';
export const NOTIFICATION_ID_KEY = 'notificationId';

/** The root component's mark of a resume that locked the application. */
export interface ResumeMark {
  appDidResume(): boolean;
  resetDidResume(): void;
}

/** The root component as the login screens see it; none outside the application's root. */
export const RESUME_MARK = new InjectionToken<ResumeMark | null>('RESUME_MARK', { providedIn: 'root', factory: () => null });

/** How one login screen runs the steps after login. */
export interface AfterLoginScreen {
  caller: string;
  /** The id of the tapped message push this login is for, if any. */
  notificationId(user: UserState): unknown;
  /** Takes the login screens off the stack after a locking resume. */
  popLoginPages(): Promise<unknown>;
  resumeMark: ResumeMark | null;
}

/**
 * The steps after a successful login, moved on by the user slice's answers stamped with the screen's
 * caller: push registration, the pending terms acceptance, the check of the latest terms, then the
 * lookup of a tapped message push or the unread count and the pop-up message screen.
 */
@Injectable({ providedIn: 'root' })
export class AfterLoginFlow {
  private readonly store = inject(Store);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly nav = inject(NavControllerProxy);
  private readonly environment = inject(ENVIRONMENT);
  private readonly platform = inject(DevicePlatform);

  /** The push registration's device type: the build's `deviceOs`, else the platform name. */
  get deviceType(): string {
    return this.environment.deviceOs || this.platform.name;
  }

  /** One emission of the user slice that reached the screen. */
  async onUserState(user: UserState, screen: AfterLoginScreen): Promise<void> {
    switch (user.currentAction) {
      case UserActionsTypes.LOGIN_RESULT:
        if (user.pushToken) {
          this.store.dispatch(registerUserForPush({ deviceType: this.deviceType, pushToken: user.pushToken }, screen.caller));
        } else {
          await this.checkDispatchTermsAndConditionsFlag(screen);
        }
        return;
      case UserActionsTypes.REGISTER_USER_FOR_PUSH_SUCCESS:
        return this.checkDispatchTermsAndConditionsFlag(screen);
      case UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS_SUCCESS:
        await this.keyValueStore.set(SHOULD_DISPATCH_TERMS_KEY, 'false');
        return this.dispatchForcedTermsCheck(screen);
      case UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS_SUCCESS:
        return this.onTermsChecked(user, screen);
    }
  }

  async checkDispatchTermsAndConditionsFlag(screen: AfterLoginScreen): Promise<void> {
    if ((await this.read(SHOULD_DISPATCH_TERMS_KEY)) === 'true') {
      this.store.dispatch(acceptLatestTermsAndConditions(TermsAndConditionsType.MANDATORY, screen.caller));
    } else {
      await this.dispatchForcedTermsCheck(screen);
    }
  }

  async dispatchForcedTermsCheck(screen: AfterLoginScreen): Promise<void> {
    const oib = await readStoredOib(this.keyValueStore);
    if (!oib) return;
    this.store.dispatch(hasUserAcceptedLatestTermsAndConditions({ personId: oib, type: TermsAndConditionsType.MANDATORY }, screen.caller));
  }

  async continueNormalFlow(screen: AfterLoginScreen): Promise<void> {
    this.store.dispatch(fetchUnreadNotificationsCount(screen.caller));
    const mark = screen.resumeMark;
    if (mark?.appDidResume()) {
      mark.resetDidResume();
      await screen.popLoginPages();
      await this.nav.push(RoutesConst.POP_UP_MESSAGE_PAGE, { appDidResume: true });
    } else {
      await this.nav.setRoot(RoutesConst.POP_UP_MESSAGE_PAGE);
    }
  }

  private async onTermsChecked(user: UserState, screen: AfterLoginScreen): Promise<void> {
    if ((await this.read(TERMS_ACCEPTED_KEY)) !== 'true') return;
    const pendingAcceptance = (await this.read(SHOULD_DISPATCH_TERMS_KEY)) === 'true';
    // Terms not accepted: the root component opens the forced terms dialog.
    if (user.hasUserAcceptedTermsAndConditionsResponse !== true && !pendingAcceptance) return;
    const notificationId = screen.notificationId(user);
    if (notificationId !== undefined && notificationId !== null) {
      await this.keyValueStore.remove(NOTIFICATION_ID_KEY);
      this.store.dispatch(findPushNotification(notificationId as string | number, screen.caller));
      return;
    }
    await this.continueNormalFlow(screen);
  }

  private read(key: string): Promise<string | null> {
    return this.keyValueStore.get(key).catch(() => null);
  }
}
