/*
 * Tests PrepaidEffects down to the HTTP request: actions go in through a Subject, a fake back end
 * answers by route, and the emitted actions are collected in a list. The tables cover success and
 * HTTP failure for six operations. Further tests cover top-ups that are refused inside a
 * successful HTTP reply, and two enrolments that overlap. Calls run asynchronously under a fake
 * clock, so a test settles before it looks at the results.
 */
import { refusalOf } from '../../utils/refusal';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { collectEffectOutputs } from '../../testing/effect-outputs.spec-helper';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { type FakeAnswer, FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import { addErrorValue } from '../actions/error-value.actions';
import * as P from '../actions/prepaid.actions';
import { PrepaidEffects } from './prepaid.effects';

const ACTIVATION = { cardId: 100104, cvv: '', expirationDate: '0928', pan: '4875210010411188' };
const TOP_UP = { elaraCardId: 100101, amount: 5000 };
/**
 * The date comes as text without a zone and is expected back as new Date(2025, 4, 2, 9), where
 * month 4 is May. Both are read as local time, so the test does not depend on the machine's time
 * zone. The null has to stay null.
 */
const ISSUING = { cardApplicationDate: '2025-05-02T09:00:00', cardIssuingRequestDate: null };

function setup() {
  const actions$ = new Subject<Action>();
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({ providers: [...fakeBackendProviders(http), provideMockActions(() => actions$), PrepaidEffects] });
  // The outputs are collected before dispatch is handed out. A Subject does not replay, so an
  // action sent before the effects were subscribed would be lost.
  return { dispatch: (a: Action) => actions$.next(a), http, out: collectEffectOutputs(TestBed.inject(PrepaidEffects)) };
}

describe('PrepaidEffects', () => {
  useFakeClock();

  // The columns are name, request, route, expected body, reply and success action. The enrolment
  // reply with statusCode '500' still counts as a success, since that code sits in the body and is
  // passed on for the reader to judge; likewise an eligibility of false is an answer, not an
  // error. The three GET rows expect a third argument true in their success action.
  it.each([
    ['enrolment', P.sendPrepaidEnrollRequest(100101, 'PrepaidEnroll'), 'POST /integration/rest/prePaid/enrollUserForPrepaidCard', { cardId: 100101 }, { statusCode: '500' }, P.sendPrepaidEnrollRequestSuccess({ statusCode: '500' }, 'PrepaidEnroll')],
    ['eligibility', P.isCardEligibleForPrepaid(100101, 'X'), 'GET /integration/rest/prePaid/isCardEligibleForPrepaid/100101', undefined, false, P.isCardEligibleForPrepaidSuccess(false, 'X', true)],
    ['active state', P.isPrepaidCardActive(100104, 'PrepaidActivationPage'), 'GET /integration/rest/prePaid/isActive/100104', undefined, true, P.isPrepaidCardActiveSuccess(true, 'PrepaidActivationPage', true)],
    ['activation', P.activatePrepaidCard(ACTIVATION, 'PrepaidActivation'), 'PUT /integration/rest/prePaid/activatePrepaidCard', ACTIVATION, { statusCode: 200 }, P.activatePrepaidCardSuccess({ statusCode: 200 } as never, 'PrepaidActivation')],
    ['top-up', P.topUpPrepaidCard(TOP_UP, 'PrepaidTopUpPage'), 'PUT /integration/rest/prePaid/topUpPrepaidCard', TOP_UP, { status: 'OK' }, P.topUpPrepaidCardSuccess({ status: 'OK' }, 'PrepaidTopUpPage')],
    ['issuing status', P.fetchPrepaidIssuingStatus(100104, 'HomePage'), 'GET /integration/rest/prePaid/fetchPrepaidIssuingStatus/100104', undefined, ISSUING, P.fetchPrepaidIssuingStatusSuccess({ cardApplicationDate: new Date(2025, 4, 2, 9), cardIssuingRequestDate: null }, 'HomePage', true)],
  ])('answers the %s request with its caller', async (_, request, route, body, reply, success) => {
    const { dispatch, http, out } = setup();
    http.on(route, { body: reply });
    dispatch(request);
    await settle();
    // Comparing the complete list also proves that no second request was sent.
    expect(http.sent.map((r) => `${r.method} ${r.path}`)).toEqual([route]);
    // GET rows have no body and skip this check. The round trip through JSON compares what would
    // travel over the wire: undefined properties disappear and class instances become plain
    // objects.
    if (body) expect(JSON.parse(JSON.stringify(http.sent[0].body))).toEqual(body);
    expect(out).toEqual([success]);
  });

  it.each([
    ['enrolment', P.sendPrepaidEnrollRequest(1, 'Screen'), 'POST /integration/rest/prePaid/enrollUserForPrepaidCard', ErrorCode.SEND_PREPAID_ENROLL_REQUEST],
    ['eligibility', P.isCardEligibleForPrepaid(1, 'Screen'), 'GET /integration/rest/prePaid/isCardEligibleForPrepaid/1', ErrorCode.IS_ELIGIBLE_FOR_PREPAID],
    ['active state', P.isPrepaidCardActive(1, 'Screen'), 'GET /integration/rest/prePaid/isActive/1', ErrorCode.IS_PREPAID_IS_ACTIVE],
    ['activation', P.activatePrepaidCard(ACTIVATION, 'Screen'), 'PUT /integration/rest/prePaid/activatePrepaidCard', ErrorCode.SEND_PREPAID_ACTIVATED],
    ['top-up', P.topUpPrepaidCard(TOP_UP, 'Screen'), 'PUT /integration/rest/prePaid/topUpPrepaidCard', ErrorCode.TOP_UP_PREPAID],
    ['issuing status', P.fetchPrepaidIssuingStatus(1, 'Screen'), 'GET /integration/rest/prePaid/fetchPrepaidIssuingStatus/1', ErrorCode.FETCH_PREPAID_ISSUING_STATUS],
  ])('turns a failed %s request into its loud error without caller', async (_, request, route, code) => {
    const { dispatch, http, out } = setup();
    http.on(route, { status: 500 });
    dispatch(request);
    await settle();
    // The error may carry more than the status, so a partial match is used; the caller 'Screen'
    // must not appear in the action.
    expect(out).toEqual([addErrorValue(expect.objectContaining({ status: 500 }), code)]);
  });

  // A named status is the back end's refusal, with the reason it gave; an answer without one says nothing of what happened.
  it.each<[string, FakeAnswer, { reason: string | undefined } | undefined]>([
    ['a refused status', { body: { status: 'LIMIT_EXCEEDED' } }, { reason: undefined }],
    ['a refusal with its reason', { body: { status: 'NOK', message: ' Nedovoljno raspoloživog limita na kartici. ' } }, { reason: 'Nedovoljno raspoloživog limita na kartici.' }],
    ['a refusal whose reason is no text', { body: { status: 'NOK', message: { text: 'x' } } }, { reason: undefined }],
    ['a refusal whose reason is no sentence but a page', { body: { status: 'NOK', message: 'x'.repeat(301) } }, { reason: undefined }],
    ['an empty reply', { body: undefined }, undefined],
    ['a reply without status', { body: {} }, undefined],
    ['a reply that is no record', { body: 'OK' }, undefined],
  ])('takes a top-up with %s for a failure without HTTP status', async (_, reply, refusal) => {
    const { dispatch, http, out } = setup();
    // These replies arrive as HTTP successes; what makes the top-up fail is the content of the
    // body, or its absence.
    http.on('PUT /integration/rest/prePaid/topUpPrepaidCard', reply);
    dispatch(P.topUpPrepaidCard(TOP_UP, 'PrepaidTopUpPage'));
    await settle();
    expect(out).toEqual([addErrorValue(expect.any(Error), ErrorCode.TOP_UP_PREPAID)]);
    const error = (out[0] as ReturnType<typeof addErrorValue>).payload.error;
    // Separates this failure from an HTTP one, where the error carries the status 500.
    expect(error).not.toHaveProperty('status');
    // Undefined means that the reply named no status, while an object means a refusal, even if its
    // reason is undefined. The reason is kept only as usable text: the surrounding spaces of the
    // first message are trimmed, and the text of 301 characters is dropped.
    expect(refusalOf(error)).toEqual(refusal);
  });

  it('serves only the newer of two enrolment requests', async () => {
    const { dispatch, http, out } = setup();
    // The list fills as requests reach the route, so held[0] is the enrolment of 100101 and
    // held[1] that of 100102.
    const held = http.hold('POST /integration/rest/prePaid/enrollUserForPrepaidCard');
    dispatch(P.sendPrepaidEnrollRequest(100101, 'PrepaidEnroll'));
    // Lets the first request leave before the second is dispatched; otherwise there would be no
    // older request in flight to replace.
    await settle();
    dispatch(P.sendPrepaidEnrollRequest(100102, 'PrepaidEnroll'));
    await settle();
    // The newer request is answered first and the older one last, the order in which a late answer
    // could overwrite the newer result.
    await held[1].answer({ body: { statusCode: '200' } });
    await held[0].answer({ body: { statusCode: '500' } });
    await settle();
    // The late '500' produces no action: the second enrolment took the place of the first, whose
    // answer is ignored.
    expect(out).toEqual([P.sendPrepaidEnrollRequestSuccess({ statusCode: '200' }, 'PrepaidEnroll')]);
  });
});
