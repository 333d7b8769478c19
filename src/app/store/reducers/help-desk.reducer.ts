import { SliceStamp, createStampedReducer } from './slice-stamp';

/** The last active-user check. */
export interface HelpDeskState extends SliceStamp {
  checkIfUserIsActiveResponse?: unknown;
}

export const initialState: HelpDeskState = { loading: false };

export const reducer = createStampedReducer<HelpDeskState>(initialState);
