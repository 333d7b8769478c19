/*
 * Covers three separate settings: whether the camera is in use, the forced app version and the
 * euro conversion mode. The camera flag changes through a set and a reset action, while the other
 * two are fetched by request and answer. Their answers differ in shape: the version is read from
 * payload.forcedVersionData, the mode from payload itself, so one reader cannot serve both.
 */
import { createAction } from '@ngrx/store';
import type { EuroConversionMode, ForcedVersionData } from '../../model/settings.model';
import { withPayload, withPayloadAndDismissLoading, withoutPayload } from './action-creators';

export enum SettingsActionsTypes {
  SET_USING_CAMERA = '[SETTINGS] Set using camera',
  RESET_USING_CAMERA = '[SETTINGS] Reset using camera',
  FETCH_FORCED_VERSION = '[SETTINGS] Fetch forced version',
  FETCH_FORCED_VERSION_SUCCESS = '[SETTINGS] Fetch forced version success',
  FETCH_EURO_CONVERSION_MODE = '[SETTINGS] Fetch euro conversion mode',
  FETCH_EURO_CONVERSION_MODE_SUCCESS = '[SETTINGS] Fetch euro conversion mode success',
}

/**
 * Set and reset carry no value; the action type itself is the new state, so a set needs its reset.
 */
export const setIsUsingCamera = createAction(SettingsActionsTypes.SET_USING_CAMERA, withoutPayload);
export const resetIsUsingCamera = createAction(SettingsActionsTypes.RESET_USING_CAMERA, withoutPayload);
/** Payload: the operating-system name ("android", "ios" or "huawei"). */
export const fetchForcedVersion = createAction(SettingsActionsTypes.FETCH_FORCED_VERSION, withPayload<string>());
/** The answer travels wrapped as {forcedVersionData}. */
export const fetchForcedVersionSuccess = createAction(SettingsActionsTypes.FETCH_FORCED_VERSION_SUCCESS, (answer: ForcedVersionData, caller?: string) => ({
  payload: { forcedVersionData: answer },
  caller,
}));
/** Payload: the user's OIB. */
export const fetchEuroConversionMode = createAction(SettingsActionsTypes.FETCH_EURO_CONVERSION_MODE, withPayload<string>());
/** The answer travels bare. */
export const fetchEuroConversionModeSuccess = createAction(
  SettingsActionsTypes.FETCH_EURO_CONVERSION_MODE_SUCCESS,
  withPayloadAndDismissLoading<EuroConversionMode>(),
);
