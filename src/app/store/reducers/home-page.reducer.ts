import { on } from '@ngrx/store';
import * as HomePageActions from '../actions/home-page.actions';
import { SliceStamp, createStampedReducer } from './slice-stamp';

/** The home data load: the stamp only; the loaded data lives in the owners' slices. */
export type HomePageState = SliceStamp;

export const initialState: HomePageState = { loading: false };

/** `loading` stays set from the first request until the part-2 success, which alone clears it. */
export const reducer = createStampedReducer<HomePageState>(
  initialState,
  on(
    HomePageActions.loadHomePage,
    HomePageActions.loadHomePageSuccess,
    HomePageActions.loadHomePagePart2,
    HomePageActions.loadHomePageSwipe,
    HomePageActions.loadHomePageSwipeSuccess,
    (s) => ({ ...s, loading: true }),
  ),
  on(HomePageActions.loadHomePagePart2Success, (s) => ({ ...s, loading: false })),
);
