import { TestBed } from '@angular/core/testing';
import { type Action, Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { endSession } from '../store/actions/session.actions';
import { forgetSecrets } from '../store/actions/token.actions';
import { NativeHttpClient } from './native-http-client';
import { SessionEnd } from './session-end';

function setup() {
  const http = { forgetJwtToken: vi.fn() };
  TestBed.configureTestingModule({ providers: [provideMockStore(), { provide: NativeHttpClient, useValue: http }] });
  const dispatched: Action[] = [];
  vi.spyOn(TestBed.inject(Store), 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  return { end: TestBed.inject(SessionEnd), http, dispatched };
}

describe('SessionEnd', () => {
  it('a lock forgets the session token and the token secrets, and never the data', () => {
    const { end, http, dispatched } = setup();
    end.lock();
    end.pageSettled('/prelogin');
    expect(http.forgetJwtToken).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([forgetSecrets()]);
  });

  it.each<[string, (string | undefined)[], Action[]]>([
    ['once the pre-login screen is the page', ['/prelogin'], [endSession()]],
    ['not while another page settles first', ['/account', undefined], []],
    ['once only', ['/homePage', '/prelogin', '/prelogin'], [endSession()]],
  ])('a logout forgets at once what a lock does, and the data %s', (_case, settled, after) => {
    const { end, http, dispatched } = setup();
    end.logout();
    expect(http.forgetJwtToken).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([forgetSecrets()]);
    for (const url of settled) end.pageSettled(url);
    expect(dispatched.slice(1)).toEqual(after);
  });
});
