/*
 * Runs the rendered pop-up page against a store, with navigation and loading replaced by spies.
 * The open helper creates the page, enters it and returns an answer function that plays the
 * backend by dispatching a success or error action. Tests then look at the DOM, the recorded
 * actions and the navigation calls. Because leaving the page is asynchronous, they call settle
 * before checking where it went.
 */
import { TestBed } from '@angular/core/testing';
import { provideKit } from '../../shared/shell-kit/shell-kit';
import { Action, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { ErrorCode } from '../../error-code';
import { RoutesConst } from '../../routes-const';
import { LoadingManager } from '../../services/loading-manager';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { addErrorValue } from '../../store/actions/error-value.actions';
import * as PopUps from '../../store/actions/pop-up-messages.actions';
import { PopUpMessagePage } from './pop-up-message.page';
import { PopUpMessagePageModule } from './pop-up-message-page.module';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { provideAppStore } from '../../testing/store-testing';

const CALLER = 'PopUpMessagePage';

function open(params: { appDidResume?: boolean; popped?: boolean } = {}) {
  // Only appDidResume has a value; popped decides whether pop resolves to something truthy, which
  // the page takes as having gone back.
  const nav = {
    get: vi.fn((key: string) => (key === 'appDidResume' ? params.appDidResume : undefined)),
    pop: vi.fn(async () => (params.popped ? RoutesConst.POP_UP_MESSAGE_PAGE : undefined)),
    setRoot: vi.fn(async () => true),
  };
  const loading = { presentLoading: vi.fn(), dismissLoadings: vi.fn() };
  TestBed.configureTestingModule({
    imports: [PopUpMessagePageModule],
    providers: [
      provideAppStore(),
      provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }),
      provideKit({}),
      { provide: NavControllerProxy, useValue: nav },
      { provide: LoadingManager, useValue: loading },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Bound before the spy is installed, so the replacement can still reach the real dispatch
  // instead of calling itself.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    // Recorded before being passed on, because the page may dispatch again while the first action
    // is still being handled; this keeps the array in true order.
    dispatched.push(action);
    dispatch(action);
  }) as never);
  const fixture = TestBed.createComponent(PopUpMessagePage);
  fixture.detectChanges();
  // No Ionic outlet is present to fire this hook, and without it there is no fetch and no pending
  // flag, so a fetch error would be ignored.
  fixture.componentInstance.ionViewWillEnter();
  const answer = (action: Action) => {
    store.dispatch(action);
    fixture.detectChanges();
  };
  return { fixture, element: fixture.nativeElement as HTMLElement, nav, loading, dispatched, answer };
}

describe('PopUpMessagePage', () => {
  useFakeClock();

  it('shows a waiting pop-up sanitised and marks it read at once', () => {
    const { element, dispatched, answer, loading } = open();
    // The full comparison shows that creating the page dispatches nothing beyond the one fetch.
    expect(dispatched).toEqual([PopUps.fetchOldestUnreadPopUpMessage(CALLER)]);
    expect(loading.presentLoading).toHaveBeenCalledTimes(1);
    answer(
      PopUps.fetchOldestUnreadPopUpMessageSuccess(
        { id: 8004, content: '<h1>Ljetna akcija</h1><img src="x.png" onerror="window.__hit = 1"><script>window.__hit = 2</script>' },
        CALLER,
      ),
    );
    // The read mark is the last action although nobody has closed the pop-up yet.
    expect(dispatched.at(-1)).toEqual(PopUps.updatePopUpMessagesUserReadStatus(8004, CALLER));
    const content = element.querySelector('.pop-up-message__content')!;
    expect(content.querySelector('h1')?.textContent).toBe('Ljetna akcija');
    // Angular's HTML sanitising keeps the image but drops its event handler, and removes the
    // script element altogether.
    expect(content.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(content.querySelector('script')).toBeNull();
  });

  it.each([
    ['an ordinary login', {}, 'setRoot'],
    ['a resume login', { appDidResume: true, popped: true }, 'pop'],
    ['a resume login with nothing to go back to', { appDidResume: true, popped: false }, 'setRoot'],
  ])('after %s the close button leads on by the close rule', async (_case, params: { appDidResume?: boolean; popped?: boolean }, expected) => {
    const { element, nav, answer } = open(params);
    answer(PopUps.fetchOldestUnreadPopUpMessageSuccess({ id: 1, content: '<p>x</p>' }, CALLER));
    const close = element.querySelector<HTMLButtonElement>('.pop-up-message__close')!;
    close.click();
    // The first click sets the leaving flag before its first await, so this one returns at once
    // and the counts below stay at one.
    close.click();
    await settle();
    if (expected === 'pop') expect(nav.setRoot).not.toHaveBeenCalled();
    else expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(RoutesConst.HOME_PAGE);
    // An ordinary login never tries to pop; a resume login tries once, and with popped false the
    // empty result falls through to setRoot.
    expect(nav.pop).toHaveBeenCalledTimes(params.appDidResume ? 1 : 0);
  });

  it.each([
    ['an empty body', ''],
    ['JSON null', null],
  ])('with no pop-up waiting (%s) shows nothing and sets the home screen as root', async (_case, empty) => {
    const { element, nav, answer } = open();
    // An empty string fails the object check and null is excluded by name, so both rows take the
    // same path out.
    answer(PopUps.fetchOldestUnreadPopUpMessageSuccess(empty, CALLER));
    await settle();
    expect(element.querySelector('.pop-up-message__close')).toBeNull();
    expect(nav.setRoot).toHaveBeenCalledWith(RoutesConst.HOME_PAGE);
  });

  it('after a failed fetch leaves once the error dialog has closed', async () => {
    const { nav, answer } = open();
    answer(addErrorValue({ status: 500 }, ErrorCode.FETCH_OLDEST_UNREAD_POP_UP_MESSAGE_ERROR));
    await settle();
    // The page has seen the error by now but holds still, as leaving early would change the page
    // under the open dialog.
    expect(nav.setRoot).not.toHaveBeenCalled();
    // Plays the closing of the error dialog, which is the event the page's one-time listener waits
    // for.
    document.dispatchEvent(new CustomEvent('ionModalDidDismiss'));
    await settle();
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(RoutesConst.HOME_PAGE);
  });

  it.each([
    ['an expired session, which the error dialog takes to the pre-login screen', { status: 403 }, ErrorCode.FETCH_OLDEST_UNREAD_POP_UP_MESSAGE_ERROR],
    ['a failed read mark, which leaves the pop-up shown', { status: 500 }, ErrorCode.UPDATE_POP_UP_MESSAGE_READ_STATUS_ERROR],
  ])('does not navigate after %s', async (_case, failure, code) => {
    const { nav, answer } = open();
    // The two rows stop at different checks: the 403 matches the fetch error but returns before a
    // listener is added, while the read-mark error carries another id and is passed over.
    answer(addErrorValue(failure, code));
    // Fired even though no listener is expected, so that one added by mistake would navigate and
    // fail the test.
    document.dispatchEvent(new CustomEvent('ionModalDidDismiss'));
    await settle();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});
