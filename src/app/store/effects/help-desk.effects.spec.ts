import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { type Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { KeyValueStore } from '../../native/key-value-store';
import { PushMessaging } from '../../native/push-messaging';
import { collectEffectOutputs } from '../../testing/effect-outputs.spec-helper';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { checkIfUserIsActive, checkIfUserIsActiveSuccess } from '../actions/help-desk.actions';
import { initialState, reducer } from '../reducers/help-desk.reducer';
import { HelpDeskEffects } from './help-desk.effects';
import { provideAppStore } from '../../testing/store-testing';

const INACTIVE = { isActive: false, title: 'Korisnik nije aktivan', message: '<p>Javite se</p>', ctaLabel: 'Nazovite', ctaAction: 'tel:+38516000000' };

function setup() {
  const actions$ = new Subject<Action>();
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...fakeBackendProviders(http),
      provideAppStore(),
      provideMockActions(() => actions$),
      HelpDeskEffects,
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: PushMessaging, useValue: {} },
    ],
  });
  return { actions$, http, out: collectEffectOutputs(TestBed.inject(HelpDeskEffects)) };
}

describe('HelpDeskEffects', () => {
  useFakeClock();

  it('posts the person id and answers with the request caller', async () => {
    const { actions$, http, out } = setup();
    http.on('POST /registry/rest/users/checkIfUserIsActive', { body: INACTIVE });
    actions$.next(checkIfUserIsActive({ personId: '29876543210' }, 'PreLogin'));
    await settle();
    expect(http.to('/registry/rest/users/checkIfUserIsActive')[0].body).toEqual({ personId: '29876543210' });
    expect(out).toEqual([checkIfUserIsActiveSuccess(INACTIVE, 'PreLogin')]);
  });

  it('turns a failure into the loud error 70 without caller', async () => {
    const { actions$, http, out } = setup();
    http.on('POST /registry/rest/users/checkIfUserIsActive', { status: 500, body: {} });
    actions$.next(checkIfUserIsActive({ personId: '29876543210' }, 'PreLogin'));
    await settle();
    expect(out).toHaveLength(1);
    expect(out[0]).toMatchObject({ type: '[ErrorValue] Add ErrorValue', payload: { errorCode: ErrorCode.FETCH_USER_ACTIVATION_STATUS, silent: false } });
    expect((out[0] as { caller?: string }).caller).toBeUndefined();
  });
});

describe('help-desk reducer', () => {
  it('clears the answer and sets loading when a check starts, keeps the answer when it comes', () => {
    const answered = reducer(initialState, checkIfUserIsActiveSuccess(INACTIVE, 'PreLogin'));
    expect(answered).toMatchObject({ checkIfUserIsActiveResponse: INACTIVE, loading: false, caller: 'PreLogin' });
    const checking = reducer(answered, checkIfUserIsActive({ personId: '1' }, 'PreLogin'));
    expect(checking.loading).toBe(true);
    expect('checkIfUserIsActiveResponse' in checking).toBe(false);
  });
});
