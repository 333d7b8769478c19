/*
 * Answers the two settings requests through the settings manager and sends each result back with
 * the caller that asked. Both effects only configure answerRequests, and a failed call becomes an
 * error action with the code of its request.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { ErrorCode } from '../../error-code';
import { SettingsManager } from '../../services/settings-manager';
import * as SettingsActions from '../actions/settings.actions';
import { answerRequests, loudError } from './answer-requests';

/** The forced-version and euro-mode requests; the newest request of each kind wins. */
@Injectable()
export class SettingsEffect {
  private readonly actions$ = inject(Actions);
  private readonly settingsManager = inject(SettingsManager);

  readonly fetchForcedVersion = createEffect(() =>
    answerRequests(
      this.actions$,
      SettingsActions.fetchForcedVersion,
      (os) => this.settingsManager.fetchForcedVersion(os),
      SettingsActions.fetchForcedVersionSuccess,
      loudError(ErrorCode.FETCH_FORCED_VERSION),
    ),
  );

  /**
   * The success creator is wrapped because it takes a third argument: the true ends up as
   * dismissLoading on the answer, which the forced-version effect does not set here.
   */
  readonly fetchEuroConversionMode = createEffect(() =>
    answerRequests(
      this.actions$,
      SettingsActions.fetchEuroConversionMode,
      (personId) => this.settingsManager.fetchEuroConversionMode(personId),
      (mode, caller) => SettingsActions.fetchEuroConversionModeSuccess(mode, caller, true),
      loudError(ErrorCode.FETCH_EURO_CONVERSION_MODE_ERROR),
    ),
  );
}
