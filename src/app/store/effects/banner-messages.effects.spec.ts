/*
 * Checks that the banner request gives exactly one action for a banner, for no banner and for a
 * failed call. A stubbed manager replaces the back end, and its replies arrive synchronously, so
 * the result can be compared right after the dispatch.
 */
import { of, throwError } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { BannerMessagesManager } from '../../services/banner-messages-manager';
import { setUpEffects } from '../../testing/effects-testing';
import { addErrorValue } from '../actions/error-value.actions';
import * as Banner from '../actions/banner-messages.actions';
import { BannerMessagesEffects } from './banner-messages.effects';

describe('BannerMessagesEffects', () => {
  // A null reply is a valid answer and keeps the caller; the failure row expects an error action
  // that carries no caller.
  it.each([
    ['a banner', () => of({ banner: '<b>x</b>', websiteLink: 'https://a.example' }), Banner.findLatestSentBannerMessageSuccess({ banner: '<b>x</b>', websiteLink: 'https://a.example' }, 'PreLoginPage')],
    ['no active banner', () => of(null), Banner.findLatestSentBannerMessageSuccess(null, 'PreLoginPage')],
    ['a failure', () => throwError(() => ({ status: 0 })), addErrorValue({ status: 0 }, ErrorCode.BANNER_FIND_LATEST_ERROR)],
  ])('answers the request with %s', (_case, answer, expected) => {
    const { emitted, dispatch } = setUpEffects(BannerMessagesEffects, [{ provide: BannerMessagesManager, useValue: { findLatestSentBannerMessage: vi.fn(answer) } }]);
    dispatch(Banner.findLatestSentBannerMessage('PreLoginPage'));
    expect(emitted).toEqual([expected]);
  });
});
