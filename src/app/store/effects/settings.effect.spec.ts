/*
 * Feeds SettingsEffect from a hand-driven action stream and answers its HTTP requests from a fake,
 * so that the settings manager's routes and headers are exercised too. Each test pushes requests,
 * lets pending work finish with settle under a fake clock, and then reads the collected output.
 * The cases cover two overlapping requests, the exact form of the euro-mode answer, and recovery
 * after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { collectEffectOutputs } from '../../testing/effect-outputs.spec-helper';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import { addErrorValue } from '../actions/error-value.actions';
import * as S from '../actions/settings.actions';
import { SettingsEffect } from './settings.effect';

const VERSION = { versionNumber: 1.4, message: 'Nova inačica', updateLink: 'https://store.example.test' };

function setup() {
  const actions$ = new Subject<Action>();
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({ providers: [...fakeBackendProviders(http), provideMockActions(() => actions$), SettingsEffect] });
  // The outputs are collected from here on, before any action is sent: a plain Subject does not
  // replay, so an earlier action would be lost.
  return { actions$, http, out: collectEffectOutputs(TestBed.inject(SettingsEffect)) };
}

describe('SettingsEffect', () => {
  useFakeClock();

  it('dispatches only the answer of the second of two forced-version requests', async () => {
    const { actions$, http, out } = setup();
    // The list fills as requests arrive, so it is empty here and holds both by the time the loop
    // answers them.
    const held = http.hold('GET /registry/rest/forced-version/android');
    actions$.next(S.fetchForcedVersion('android', 'PreLogin'));
    await settle();
    actions$.next(S.fetchForcedVersion('android', 'PreLogin'));
    await settle();
    // Answers in order of arrival with version 1 for the first request and 2 for the second, so
    // the number in the output tells which request it came from.
    for (const [i, { answer }] of held.entries()) await answer({ body: { ...VERSION, versionNumber: i + 1 } });
    await settle();
    expect(out).toEqual([S.fetchForcedVersionSuccess({ ...VERSION, versionNumber: 2 }, 'PreLogin')]);
    expect(out[0]).toMatchObject({ payload: { forcedVersionData: { versionNumber: 2 } } });
  });

  it('answers the euro mode bare, with the caller and dismissLoading true', async () => {
    const { actions$, http, out } = setup();
    http.on('GET /registry/rest/settings/fetchEuroConversionMode', { body: { code: 1 } });
    actions$.next(S.fetchEuroConversionMode('69123456782', 'HomePage'));
    await settle();
    expect(out).toEqual([{ type: S.SettingsActionsTypes.FETCH_EURO_CONVERSION_MODE_SUCCESS, payload: { code: 1 }, caller: 'HomePage', dismissLoading: true }]);
    // The person id travels as a header and not in the route, so the route match alone would not
    // reveal a missing id.
    expect(http.sent[0].headers['personid']).toBe('69123456782');
  });

  it.each([
    ['forced version', S.fetchForcedVersion('ios', 'PreLogin'), 'GET /registry/rest/forced-version/ios', ErrorCode.FETCH_FORCED_VERSION],
    ['euro mode', S.fetchEuroConversionMode('1', 'HomePage'), 'GET /registry/rest/settings/fetchEuroConversionMode', ErrorCode.FETCH_EURO_CONVERSION_MODE_ERROR],
  ])('turns a failed %s into the loud error without caller, and keeps serving', async (_name, request, route, code) => {
    const { actions$, http, out } = setup();
    http.on(route, { status: 500 });
    actions$.next(request);
    await settle();
    http.on(route, { body: { code: 2 } });
    actions$.next(request);
    await settle();
    expect(out[0]).toEqual(addErrorValue(expect.objectContaining({ status: 500 }), code));
    expect(out[1].type).toMatch(/success$/);
  });
});
