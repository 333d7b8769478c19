/*
 * Runs BlockCardEffects against a fake HTTP port, with the real manager between them, and compares
 * the emitted actions with the expected ones. Tests register or hold a route, push a request into
 * the action stream, let pending work settle and then look at the collected outputs. No store is
 * involved, so the account data itself is not checked, just the action meant to update it.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { BlockCardStatusType } from '../../model/block-card-status.model';
import { collectEffectOutputs } from '../../testing/effect-outputs.spec-helper';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import * as B from '../actions/block-card.actions';
import { addErrorValue } from '../actions/error-value.actions';
import { updateCardBlockStatus } from '../actions/user.actions';
import { BlockCardEffects } from './block-card.effects';

const STATUS_ROUTE = 'GET /integration/rest/cards/cardBlock/status/7001';

function setup() {
  // A plain Subject replays nothing, so the outputs have to be collected here in setup, before a
  // test pushes its first action.
  const actions$ = new Subject<Action>();
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({ providers: [...fakeBackendProviders(http), provideMockActions(() => actions$), BlockCardEffects] });
  return { actions$, http, out: collectEffectOutputs(TestBed.inject(BlockCardEffects)) };
}

describe('BlockCardEffects', () => {
  useFakeClock();

  it('answers a status read with the success and then the card update, in that order', async () => {
    const { actions$, http, out } = setup();
    http.on(STATUS_ROUTE, { body: { status: 'BLOCKED_BY_VENDOR' } });
    actions$.next(B.getBlockCardStatus(7001, 'HomePage'));
    await settle();
    expect(out).toEqual([
      B.getBlockCardStatusSuccess({ status: BlockCardStatusType.BLOCKED_BY_VENDOR }, 'HomePage'),
      updateCardBlockStatus({ status: BlockCardStatusType.BLOCKED_BY_VENDOR, cardId: 7001 }, 'HomePage'),
    ]);
  });

  // The reply has no status field, so the expected state can only come from the effect itself: a
  // block gives BLOCKED_BY_USER, an unblock gives UNBLOCKED. The caller travels into both actions
  // but must not show up in the request body.
  it.each([
    ['block', B.blockCard, B.blockCardSuccess, 'PUT /integration/rest/cards/cardBlock/block', BlockCardStatusType.BLOCKED_BY_USER],
    ['unblock', B.unblockCard, B.unblockCardSuccess, 'PUT /integration/rest/cards/cardBlock/unblock', BlockCardStatusType.UNBLOCKED],
  ] as const)('sets the state after a successful %s from the outcome, sending only the card id', async (_n, request, success, route, state) => {
    const { actions$, http, out } = setup();
    http.on(route, { body: { success: true, message: 'ok' } });
    actions$.next(request({ cardId: 7001 }, 'HomePage'));
    await settle();
    expect(http.sent[0].body).toEqual({ cardId: 7001 });
    expect(out).toEqual([success({ success: true, message: 'ok' }, 'HomePage'), updateCardBlockStatus({ status: state, cardId: 7001 }, 'HomePage')]);
  });

  // The rows reach the error by different ways: an HTTP success whose success field is false or
  // absent is rejected by the effect, while 403 and 500 fail in the call. The error values
  // therefore differ in shape, and the test pins down just the code.
  it.each([
    ['block refused by success false', B.blockCard({ cardId: 7001 }, 'HomePage'), 'PUT /integration/rest/cards/cardBlock/block', { body: { success: false, message: 'Kartica je već blokirana.' } }, ErrorCode.BLOCK_CARD],
    ['block answered 403', B.blockCard({ cardId: 7001 }, 'HomePage'), 'PUT /integration/rest/cards/cardBlock/block', { status: 403 }, ErrorCode.BLOCK_CARD],
    ['unblock without success', B.unblockCard({ cardId: 7001 }, 'HomePage'), 'PUT /integration/rest/cards/cardBlock/unblock', { body: { message: 'x' } }, ErrorCode.UNBLOCK_CARD],
    ['status read failed', B.getBlockCardStatus(7001, 'HomePage'), STATUS_ROUTE, { status: 500 }, ErrorCode.GET_BLOCK_CARD_STATUS],
  ])('turns a %s into the loud error without caller, no state change, and keeps serving', async (_n, request, route, answer, code) => {
    const { actions$, http, out } = setup();
    http.on(route, answer);
    actions$.next(request);
    await settle();
    expect(out).toEqual([addErrorValue(expect.anything(), code)]);
    // One body serves all four rows, since block and unblock look at success and the status read
    // looks at status. The repeated request proves that the failure was caught inside the inner
    // stream; had it ended the effect, out[1] would be undefined here.
    http.on(route, { body: { success: true, status: 'UNBLOCKED' } });
    actions$.next(request);
    await settle();
    expect(out[1].type).toMatch(/success$/);
  });

  it('handles only the answer of the second of two block requests', async () => {
    const { actions$, http, out } = setup();
    // Held requests stay open until the test answers them, so the second block is sent while the
    // first is still waiting.
    const held = http.hold('PUT /integration/rest/cards/cardBlock/block');
    actions$.next(B.blockCard({ cardId: 1 }, 'HomePage'));
    await settle();
    actions$.next(B.blockCard({ cardId: 2 }, 'HomePage'));
    await settle();
    // Answers arrive in sending order, and each message repeats the card id of its own request.
    // Card 1's answer finds no listener any more, so the payloads below name card 2 alone.
    for (const { request, answer } of held) await answer({ body: { success: true, message: String((request.body as { cardId: number }).cardId) } });
    await settle();
    expect(out.map((a) => (a as Action & { payload?: unknown }).payload)).toEqual([{ success: true, message: '2' }, { status: BlockCardStatusType.BLOCKED_BY_USER, cardId: 2 }]);
  });
});
