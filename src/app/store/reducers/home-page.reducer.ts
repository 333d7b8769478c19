import { SliceStamp, createStampedReducer } from './slice-stamp';

/** The home data load: the stamp only. */
export type HomePageState = SliceStamp;

export const initialState: HomePageState = { loading: false };

export const reducer = createStampedReducer<HomePageState>(initialState);
