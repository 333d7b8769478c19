/*
 * Watches the settings, user and help desk slices and opens a blocking dialog when an answer calls
 * for one. Each watcher reacts to the success action, passes the answer to a pure rule and, for
 * the terms and the help desk, first reads the stored flags that the rule needs. The subscriptions
 * of one start are gathered in a shared field and handed back as one handle. On ios the update and
 * help desk dialogs open again after closing; on other systems the application exits.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { ModalController } from '../shared/shell-kit/shell-kit';
import { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';
import type { CheckIfUserIsActiveResponse } from '../model/user.model';
import { ApplicationExit } from '../native/application-exit';
import { DevicePlatform } from '../native/device-platform';
import { KeyValueStore } from '../native/key-value-store';
import { FORCED_TERMS_DIALOG, FORCED_VERSION_DIALOG, HELP_DESK_DIALOG } from '../shared/start-dialogs';
import { HelpDeskActionTypes } from '../store/actions/help-desk.actions';
import { SettingsActionsTypes } from '../store/actions/settings.actions';
import { UserActionsTypes } from '../store/actions/user.actions';
import { getHelpDeskActivationState, getSettings, getUserState } from '../store/reducers';
import type { HelpDeskState } from '../store/reducers/help-desk.reducer';
import type { SettingsState } from '../store/reducers/settings.reducer';
import { openModal } from '../utils/modal.utils';
import { readFlag, writeFlag } from '../utils/stored-flag.utils';
import { areTermsForced, isNewerVersion, isStoppedByHelpDesk } from './root-watcher-rules';
import { SubscriptionFactoryService } from './subscription-factory.service';

/**
 * This class only writes the key: it is set ahead of the forced-version and forced-terms dialogs.
 */
const IS_HARDWARE_BACK_DISABLED = 'isHardwareBackDisabled';
/**
 * Stands for enrolment in the rules: without it neither the forced terms nor the help desk dialog
 * opens.
 */
const TERMS_ACCEPTED = 'termsAndConditionsAccepted';
/**
 * While this is set, the forced-terms dialog is held back.
 */
const ACCEPTANCE_PENDING = 'shouldDispatchTermsAndConditionsAccepted';

/**
 * The root's watchers that may stop the user with a blocking dialog: forced update, forced terms and
 * the help desk. Started once by the root component, released with it.
 */
@Injectable({ providedIn: 'root' })
export class RootWatchers {
  /**
   * These callers' settings requests go through the subscription that shows the loading overlay,
   * unlike those of BEHIND_SCREEN_CALLERS.
   */
  static readonly SETTINGS_CALLERS = ['LindraApp', 'HomePage', 'AccountDashboard'];
  static readonly USER_CALLERS = ['PinEntryPage', 'PreLogin'];
  static readonly HELP_DESK_CALLERS = ['ActivationSuccessfulComponent'];
  /**
   * The pre-login screen's forced-version and active-user checks run behind the screen, without the
   * loading overlay: the cardholder can tap on, and a dialog of their own opens when the answer asks.
   */
  static readonly BEHIND_SCREEN_CALLERS = ['PreLogin'];

  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly modalController = inject(ModalController);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly applicationExit = inject(ApplicationExit);
  private readonly platform = inject(DevicePlatform);
  private readonly env = inject(ENVIRONMENT);
  private readonly zone = inject(NgZone);
  /**
   * The register methods add to this field, so start has to set it before calling them.
   */
  private subscriptions = new Subscription();

  /** Set while the camera is in use, so the lifecycle handling can skip the resume that follows it. */
  doSkipLifecycleListener = false;

  /**
   * A configured system name wins over the one the device reports.
   */
  get deviceOs(): string {
    return this.env.deviceOs || this.platform.name;
  }

  /** The handle releases the watchers of this start. */
  start(): Subscription {
    // A new object is needed for each start: an RxJS Subscription that has been released stays
    // closed and would at once unsubscribe whatever is added to it.
    this.subscriptions = new Subscription();
    this.registerSettingsStore();
    this.registerToUserState();
    this.registerToHelpDeskState();
    return this.subscriptions;
  }

  /**
   * One handler is registered twice, with and without the overlay, for two separate groups of
   * callers. A caller listed in both groups would have its answer handled twice.
   */
  registerSettingsStore(): void {
    const actions = Object.values(SettingsActionsTypes);
    const onSettings = (settings: SettingsState) => {
      // The flag is only switched on here; the reset action leaves it as it is.
      if (settings.currentAction === SettingsActionsTypes.SET_USING_CAMERA && settings.isUsingCamera === true) this.doSkipLifecycleListener = true;
      const forced = settings.forcedVersionData;
      // The check of the current action matters because every settings action is watched: version
      // data still in the slice would otherwise open the dialog again on an unrelated change. With
      // 1.33 running, an answer of 9.9 opens it and 1.33 does not.
      if (settings.currentAction === SettingsActionsTypes.FETCH_FORCED_VERSION_SUCCESS && forced && isNewerVersion(forced.versionNumber, this.env.applicationVersion)) {
        void this.openForcedVersionModal(forced.message, forced.updateLink);
      }
    };
    this.subscriptions.add(this.subscriptionFactory.generateNewSubscription(RootWatchers.SETTINGS_CALLERS, getSettings, onSettings, actions));
    this.subscriptions.add(this.subscriptionFactory.generateSubscriptionWithoutOverlay(RootWatchers.BEHIND_SCREEN_CALLERS, getSettings, onSettings, actions));
  }

  registerToUserState(): void {
    this.subscriptions.add(
      this.subscriptionFactory.generateNewSubscription(
        RootWatchers.USER_CALLERS,
        getUserState,
        (user) => {
          // The request is registered along with its answer but carries nothing to decide on.
          if (user.currentAction !== UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS_SUCCESS) return;
          // Taken before the flags are read, so the decision uses the answer that triggered it.
          const answer = user.hasUserAcceptedTermsAndConditionsResponse;
          void this.readFlags().then(([termsAccepted, pending]) => {
            // For example, a missing answer with terms accepted earlier and nothing pending forces
            // the dialog; a pending acceptance stops here.
            if (!areTermsForced(answer, termsAccepted, pending)) return;
            this.writeFlag(IS_HARDWARE_BACK_DISABLED, true);
            void this.openForcedTermsAndConditions();
          });
        },
        [UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS, UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS_SUCCESS],
      ),
    );
  }

  /**
   * Uses the same double registration as the settings: one handler, with the overlay for one group
   * of callers and without it for the other.
   */
  registerToHelpDeskState(): void {
    const actions = [HelpDeskActionTypes.CHECK_IF_USER_IS_ACTIVE, HelpDeskActionTypes.CHECK_IF_USER_IS_ACTIVE_SUCCESS];
    const onHelpDesk = (helpDesk: HelpDeskState) => {
      if (helpDesk.currentAction !== HelpDeskActionTypes.CHECK_IF_USER_IS_ACTIVE_SUCCESS) return;
      const answer = helpDesk.checkIfUserIsActiveResponse;
      void this.readFlags().then(([termsAccepted]) => {
        // An enrolled user is also stopped when the answer is missing, so the dialog has to cope
        // with an undefined answer.
        if (isStoppedByHelpDesk(answer, termsAccepted)) void this.openHelpDeskModal(answer);
      });
    };
    this.subscriptions.add(this.subscriptionFactory.generateNewSubscription(RootWatchers.HELP_DESK_CALLERS, getHelpDeskActivationState, onHelpDesk, actions));
    this.subscriptions.add(
      this.subscriptionFactory.generateSubscriptionWithoutOverlay(RootWatchers.BEHIND_SCREEN_CALLERS, getHelpDeskActivationState, onHelpDesk, actions),
    );
  }

  /**
   * The back-button flag is set for as long as the dialog is open and cleared once it closes. On
   * ios the method then calls itself, which sets the flag again and shows the same message;
   * elsewhere closing the dialog leads to the exit.
   */
  async openForcedVersionModal(message: string, updateLink: string): Promise<void> {
    this.writeFlag(IS_HARDWARE_BACK_DISABLED, true);
    // Store answers may arrive outside Angular's zone; running inside it lets change detection
    // reach the dialog.
    await this.zone.run(() => openModal(this.modalController, FORCED_VERSION_DIALOG, { message, updateLink, deviceOs: this.deviceOs }));
    this.writeFlag(IS_HARDWARE_BACK_DISABLED, false);
    if (this.deviceOs === 'ios') void this.openForcedVersionModal(message, updateLink);
    else void this.applicationExit.exit();
  }

  /**
   * Blocks in the same way as the forced update, reopening on ios and exiting elsewhere, but does
   * not touch the back-button flag.
   */
  async openHelpDeskModal(answer: CheckIfUserIsActiveResponse | undefined): Promise<void> {
    await this.zone.run(() => openModal(this.modalController, HELP_DESK_DIALOG, { checkIfUserIsActiveResponse: answer, deviceOs: this.deviceOs }));
    if (this.deviceOs === 'ios') void this.openHelpDeskModal(answer);
    else void this.applicationExit.exit();
  }

  /**
   * Nothing follows the closing of this dialog: it neither reopens nor exits. The back-button flag
   * is set by the user watcher before the call.
   */
  async openForcedTermsAndConditions(): Promise<void> {
    await this.zone.run(() => openModal(this.modalController, FORCED_TERMS_DIALOG));
  }

  /**
   * The order of the pair is fixed: enrolment first, pending acceptance second. Callers unpack it
   * by position, and the help desk watcher takes just the first.
   */
  private readFlags(): Promise<[boolean, boolean]> {
    return Promise.all([readFlag(this.keyValueStore, TERMS_ACCEPTED), readFlag(this.keyValueStore, ACCEPTANCE_PENDING)]);
  }

  private writeFlag(key: string, value: boolean): void {
    writeFlag(this.keyValueStore, key, value);
  }
}
