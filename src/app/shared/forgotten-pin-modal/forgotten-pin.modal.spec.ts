/*
 * Checks the order in which a forgotten PIN leads to a new enrolment: the dialog closes, the
 * session ends, and only then does the activation page become the root. The fakes write to one
 * shared list, so a single comparison settles the order across all three.
 */
import { TestBed } from '@angular/core/testing';
import { type Action, Store } from '@ngrx/store';
import { KeyValueStore } from '../../native/key-value-store';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { FakeSessionEnd, provideFakeSessionEnd } from '../../testing/fake-session-end.spec-helper';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { ModalController } from '../shell-kit/shell-kit';
import { ForgottenPinModal } from './forgotten-pin.modal';

describe('ForgottenPinModal', () => {
  it('ends the session, the lock’s among them, before the new enrolment becomes the only page', async () => {
    const steps: string[] = [];
    const nav = {
      setRoot: vi.fn(async (page: { pathname: string }) => {
        steps.push(`root ${page.pathname}`);
        return true;
      }),
      push: vi.fn(async () => true),
    };
    const session = new FakeSessionEnd(nav);
    const keyValues = new MemoryKeyValueStore();
    // Starts as 'true' so that the 'false' expected at the end can only come from the dialog's own
    // write.
    keyValues.values.set('deviceHasToken', 'true');
    const dispatched: Action[] = [];
    // The dialog is listed as a provider and injected like a service. Its template is therefore
    // not rendered, and the test drives `navigateToActivation` directly.
    TestBed.configureTestingModule({
      providers: [
        ForgottenPinModal,
        provideFakeSessionEnd(session),
        { provide: NavControllerProxy, useValue: nav },
        {
          provide: ModalController,
          useValue: {
            dismiss: vi.fn(async () => {
              steps.push('dialog closed');
              return true;
            }),
          },
        },
        { provide: Store, useValue: { dispatch: (a: Action) => dispatched.push(a) } },
        { provide: KeyValueStore, useValue: keyValues },
      ],
    });
    // Must subscribe before the call below, or the end of the session could pass unrecorded.
    session.ended.subscribe(() => steps.push('session ended'));
    await TestBed.inject(ForgottenPinModal).navigateToActivation();
    // Compares the whole list, so a repeated or additional step fails the test just as a wrong
    // order does.
    expect(steps).toEqual(['dialog closed', 'session ended', `root ${RoutesConst.USER_ACTIVATION_PAGE.pathname}`]);
    expect(keyValues.values.get('deviceHasToken')).toBe('false');
  });
});
