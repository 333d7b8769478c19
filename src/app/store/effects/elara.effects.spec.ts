/*
 * Runs the two Elara effect classes against a fake back end and an in-memory key-value store, and
 * compares the actions they emit. `setup()` makes a plain subject the action stream; a test
 * dispatches into it, lets the fake clock settle and reads the collected outputs. Comparing the
 * whole output list also shows that nothing was answered twice or left over.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { ElaraRewardFilter, type ElaraRewardOffer } from '../../model/elara.model';
import { KeyValueStore } from '../../native/key-value-store';
import { collectEffectOutputs } from '../../testing/effect-outputs.spec-helper';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { addErrorValue } from '../actions/error-value.actions';
import * as O from '../actions/elara-offers.actions';
import * as R from '../actions/elara-rewards.actions';
import { ElaraOffersEffects } from './elara-offers.effects';
import { ElaraRewardsEffects } from './elara-rewards.effects';

/**
 * The path of a fetch with `points: 0` and `category: 'ALL'`, which become its last two segments.
 */
const OFFERS_PATH = 'GET /integration/rest/reward/elaraRewards/offersForAccount/0/ALL';
/**
 * Sets just the fields these tests need, hence the cast through `unknown`. The points matter to
 * the filter case: a fresh `ElaraRewardFilter` drops the offer of 100 points and keeps the one
 * with the default 30000.
 */
const offer = (id: number, isFavorite: boolean, points = 30000) =>
  ({ id, title: 't', category: 'Darovi', categoryKey: 'GIFTS', isFavorite, reedemDetailsList: [{ numberOfPoints: points, amount: 0, currency: '', code: '' }] }) as unknown as ElaraRewardOffer;

function setup() {
  const actions$ = new Subject<Action>();
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [...fakeBackendProviders(http), provideMockActions(() => actions$), { provide: KeyValueStore, useValue: new MemoryKeyValueStore() }, ElaraRewardsEffects, ElaraOffersEffects],
  });
  // Both collections start before `setup()` returns, because a subject does not replay: an action
  // sent earlier would be lost to them.
  const rewardsOut = collectEffectOutputs(TestBed.inject(ElaraRewardsEffects));
  const offersOut = collectEffectOutputs(TestBed.inject(ElaraOffersEffects));
  return { dispatch: (a: Action) => actions$.next(a), http, rewardsOut, offersOut };
}

describe('ElaraRewardsEffects', () => {
  useFakeClock();

  // No case here sets a route on the fake back end. The update is answered with `true`, not with
  // the offer, and the caller comes back unchanged.
  it.each([
    ['favourites', R.filterFavoriteOffers([offer(1, true), offer(2, false)], 'P'), R.filterFavoriteOffersSuccess([offer(1, true)], 'P')],
    ['filter', R.filterOffers({ filter: new ElaraRewardFilter(), offers: [offer(1, false, 100), offer(2, false)] }, 'P'), R.filterOffersSuccess([offer(2, false)], 'P')],
    ['update', R.updateOffer(offer(1, true), 'ElaraRewardsDetailsPage'), R.updateOfferSuccess(true, 'ElaraRewardsDetailsPage')],
  ])('answers the %s request with the caller', async (_, request, success) => {
    const { dispatch, rewardsOut } = setup();
    dispatch(request);
    await settle();
    expect(rewardsOut).toEqual([success]);
  });

  it.each([
    ['offers', R.fetchOffers({ points: 0, category: 'ALL' }, 'P'), OFFERS_PATH, ErrorCode.ELARA_REWARD_FETCH_OFFERS],
    ['statements', R.fetchElaraRewardStatements(88, 'P'), 'GET /integration/rest/reward/elaraRewards/statements/88', ErrorCode.ELARA_REWARD_FETCH_STATEMENTS],
  ])('turns a failed %s request into its loud error without caller', async (_, request, route, code) => {
    const { dispatch, http, rewardsOut } = setup();
    http.on(route, { status: 500 });
    dispatch(request);
    await settle();
    // The expected action is built from the failure and the code alone, which shows that the
    // caller is left out. `objectContaining` lets the failure carry more than its status.
    expect(rewardsOut).toEqual([addErrorValue(expect.objectContaining({ status: 500 }), code)]);
  });

  it('answers every favourite change in order: a failed write takes the mark back and is error 63 even when another tap follows', async () => {
    const store = new MemoryKeyValueStore();
    const actions$ = new Subject<Action>();
    // Builds its own module instead of calling `setup()`, because the test needs a hold on the
    // key-value store to make a write fail.
    TestBed.configureTestingModule({ providers: [...fakeBackendProviders(new FakeNativeHttp()), provideMockActions(() => actions$), { provide: KeyValueStore, useValue: store }, ElaraRewardsEffects] });
    const out = collectEffectOutputs(TestBed.inject(ElaraRewardsEffects));
    // Rejects the first write only; the second tap's write goes through to the real in-memory
    // store.
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('storage full'));
    const first = offer(1, true);
    actions$.next(R.updateOffer(first, 'P'));
    // Sent without settling in between, so the first write is still pending. If the newer request
    // replaced it, its failure would vanish and the first offer would keep a mark that was not
    // stored.
    actions$.next(R.updateOffer({ ...offer(2, true), title: 'u' }, 'P'));
    await settle();
    // Three outputs for two taps: the failed one gives its failure action and the loud error, and
    // the second tap's success follows.
    expect(out).toEqual([R.updateOfferFailure(first, 'P'), addErrorValue(expect.any(Error), ErrorCode.ELARA_REWARD_UPDATE_OFFER), R.updateOfferSuccess(true, 'P')]);
  });

  it('answers only the newer of two offers fetches', async () => {
    const { dispatch, http, rewardsOut } = setup();
    const held = http.hold(OFFERS_PATH);
    dispatch(R.fetchOffers({ points: 0, category: 'ALL' }, 'First'));
    await settle();
    dispatch(R.fetchOffers({ points: 0, category: 'ALL' }, 'Second'));
    await settle();
    // Answered in reverse: the newer request first with an empty list, then the older one with an
    // offer. The late answer must add nothing to the outputs.
    await held[1].answer({ body: [] });
    await held[0].answer({ body: [offer(1, false)] });
    await settle();
    expect(rewardsOut).toEqual([R.fetchOffersSuccess([], 'Second')]);
  });
});

describe('ElaraOffersEffects', () => {
  useFakeClock();

  it('delivers the prepared list with the caller, or error 90 without one', async () => {
    const { dispatch, http, offersOut } = setup();
    http.on('GET /integration/rest/reward/specialOffers', { body: [{ Id: 7, discountImage: 'https://x.test/p.png' }] });
    dispatch(O.fetchSpecialOffers('ElaraOffersPage'));
    await settle();
    // The image is a PNG, so the prepared offer has `svgDiscountImage: null` and is still
    // delivered.
    expect(offersOut).toEqual([O.fetchSpecialOffersSuccess([{ Id: 7, discountImage: 'https://x.test/p.png', svgDiscountImage: null } as never], 'ElaraOffersPage')]);
    // Replaces the route's earlier answer, so the same request now fails and its error becomes the
    // second output.
    http.on('GET /integration/rest/reward/specialOffers', { status: 403 });
    dispatch(O.fetchSpecialOffers('ElaraOffersPage'));
    await settle();
    expect(offersOut[1]).toEqual(addErrorValue(expect.objectContaining({ status: 403 }), ErrorCode.FETCH_SPECIAL_OFFERS));
  });
});
