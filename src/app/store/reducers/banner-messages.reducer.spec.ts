import * as Banner from '../actions/banner-messages.actions';
import { initialState, reducer } from './banner-messages.reducer';

describe('banner messages reducer', () => {
  it('keeps the latest answer; an empty one replaces a banner held before', () => {
    let state = reducer(initialState, Banner.findLatestSentBannerMessage('PreLoginPage'));
    expect(state).toMatchObject({ loading: true, caller: 'PreLoginPage' });
    state = reducer(state, Banner.findLatestSentBannerMessageSuccess({ banner: '<b>x</b>', websiteLink: 'https://a.example' }, 'PreLoginPage'));
    expect(state).toMatchObject({ loading: false, lastSentBannerMessage: { banner: '<b>x</b>' } });
    state = reducer(reducer(state, Banner.findLatestSentBannerMessage('PreLoginPage')), Banner.findLatestSentBannerMessageSuccess(null, 'PreLoginPage'));
    expect(state).toMatchObject({ loading: false, lastSentBannerMessage: null });
  });
});
