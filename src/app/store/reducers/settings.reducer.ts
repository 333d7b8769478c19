/*
 * Keeps the camera flag and the answers of two fetches that share one `loading`. Either request
 * raises it; the forced-version success always ends it, while the euro conversion success leaves
 * it when told so by `dismissLoading`.
 */
import { on } from '@ngrx/store';
import type { EuroConversionMode, ForcedVersionData } from '../../model/settings.model';
import * as SettingsActions from '../actions/settings.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, createStampedReducer, dismissLoading, failureEndsLoading } from './slice-stamp';

/** Camera flag, the last forced-version answer and the euro conversion mode. */
export interface SettingsState extends SliceStamp {
  notificationSettings: unknown[];
  otherSettings: unknown[];
  isUsingCamera: boolean;
  /**
   * Sending a new request does not clear it, so during a fetch or after a failure it still holds
   * the previous answer.
   */
  forcedVersionData?: ForcedVersionData;
  euroConversionMode?: EuroConversionMode;
}

export const initialState: SettingsState = { loading: false, notificationSettings: [], otherSettings: [], isUsingCamera: false };

/**
 * If both fetches are out and the forced version fails, `loading` stays true for the conversion
 * mode; the failure of that one then ends it.
 */
export const reducer = createStampedReducer<SettingsState>(
  initialState,
  failureEndsLoading(
    [SettingsActions.fetchEuroConversionMode, ErrorCode.FETCH_EURO_CONVERSION_MODE_ERROR],
    [SettingsActions.fetchForcedVersion, ErrorCode.FETCH_FORCED_VERSION],
  ),
  on(SettingsActions.setIsUsingCamera, (s) => ({ ...s, isUsingCamera: true })),
  on(SettingsActions.resetIsUsingCamera, (s) => ({ ...s, isUsingCamera: false })),
  on(SettingsActions.fetchForcedVersion, SettingsActions.fetchEuroConversionMode, (s) => ({ ...s, loading: true })),
  on(SettingsActions.fetchForcedVersionSuccess, (s, { payload }) => ({ ...s, loading: false, forcedVersionData: payload.forcedVersionData })),
  on(SettingsActions.fetchEuroConversionModeSuccess, (s, action) => ({ ...s, euroConversionMode: action.payload, loading: dismissLoading(s.loading, action) })),
);
