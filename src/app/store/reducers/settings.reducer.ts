import { SliceStamp, createStampedReducer } from './slice-stamp';

/** Camera flag, the last forced-version answer and the euro conversion mode. */
export interface SettingsState extends SliceStamp {
  notificationSettings: unknown[];
  otherSettings: unknown[];
  isUsingCamera: boolean;
  forcedVersionData?: unknown;
  euroConversionMode?: unknown;
}

export const initialState: SettingsState = { loading: false, notificationSettings: [], otherSettings: [], isUsingCamera: false };

export const reducer = createStampedReducer<SettingsState>(initialState);
