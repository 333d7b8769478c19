import { SliceStamp, createStampedReducer } from './slice-stamp';

/** Card block requests: the stamp only. */
export type CardBlockState = SliceStamp;

export const initialState: CardBlockState = { loading: false };

export const reducer = createStampedReducer<CardBlockState>(initialState);
