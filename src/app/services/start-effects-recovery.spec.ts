import { DOCUMENT, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NetworkStatus, type NetworkState } from '../native/network-status';
import { ModalController, Platform } from '../shared/shell-kit/shell-kit';
import { StartEffectHandlers, StartEffectsFailure } from '../store/start-effect-handlers';
import { LoadingManager } from './loading-manager';
import { StartEffectsRecovery, TRY_AGAIN_BUTTON } from './start-effects-recovery';

const failedLoad = () => new StartEffectsFailure('load', 'no chunk');

function setup(answers: (() => Promise<void>)[]) {
  // Each registration takes the next scripted answer; once the list is used up, registration
  // succeeds. With two failures scripted, the third asking is the one that joins.
  const register = vi.fn(() => (answers.shift() ?? (() => Promise.resolve()))());
  const resume = new Subject<void>();
  // Does nothing until the recovery subscribes, so a network change sent earlier has no effect.
  let networkListener: (state: NetworkState) => void = () => undefined;
  const removeNetworkListener = vi.fn(async () => undefined);
  // Each dialog stays until the test closes it.
  const dialogs: { props: Record<string, unknown>; close: () => void }[] = [];
  const create = vi.fn(async ({ componentProps }: { componentProps: Record<string, unknown> }) => {
    let close: () => void = () => undefined;
    // The executor runs synchronously, so `close` already holds the resolver when the dialog is
    // recorded on the next line.
    const dismissed = new Promise<{ role?: string }>((resolve) => (close = () => resolve({})));
    dialogs.push({ props: componentProps, close });
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  });
  const reload = vi.fn();
  const reported: unknown[] = [];
  const dismissLoadings = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      StartEffectsRecovery,
      { provide: StartEffectHandlers, useValue: { register } },
      { provide: Platform, useValue: { resume } },
      {
        provide: NetworkStatus,
        useValue: { onChange: async (listener: (state: NetworkState) => void) => ((networkListener = listener), { remove: removeNetworkListener }) },
      },
      { provide: ModalController, useValue: { create } },
      { provide: LoadingManager, useValue: { dismissLoadings } },
      { provide: ErrorHandler, useValue: { handleError: (failure: unknown) => reported.push(failure) } },
      { provide: DOCUMENT, useValue: { defaultView: { location: { reload } } } },
    ],
  });
  const recovery = TestBed.inject(StartEffectsRecovery);
  // A timer fires only after the queued promise callbacks have run, which gives the recovery time
  // to finish its chain.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // `network` is wrapped in a function so that it looks up the listener at the time of the call;
  // passing the variable itself would hand out the initial empty one.
  return { recovery, register, resume, network: (connected: boolean) => networkListener({ connected, connectionType: 'wifi' }), removeNetworkListener, dialogs, reload, reported, dismissLoadings, settle };
}

describe('StartEffectsRecovery', () => {
  const triggers: [string, (t: ReturnType<typeof setup>) => void][] = [
    ['the next resume', (t) => t.resume.next()],
    ['the network coming back', (t) => (t.network(false), t.network(true))],
    ['the next tap on the pre-login screen', (t) => void t.recovery.ask()],
  ];

  it.each(triggers)('asks again at %s after a failure, and shows the error dialog only from the second failure in a row', async (_name, trigger) => {
    const t = setup([() => Promise.reject(failedLoad()), () => Promise.reject(failedLoad())]);
    await t.recovery.ask();
    // The first failure is reported to the error handler but shows no dialog.
    expect(t.reported).toEqual([failedLoad()]);
    expect(t.dialogs).toEqual([]);

    trigger(t);
    await t.settle();
    expect(t.register).toHaveBeenCalledTimes(2);
    expect(t.reported).toHaveLength(2);
    expect(t.dismissLoadings).toHaveBeenCalled();
    expect(t.dialogs.map((d) => [d.props['message'], d.props['buttonText']])).toEqual([['common.error.alert.token.error', TRY_AGAIN_BUTTON]]);

    // Closing the dialog is trying again; this time the handlers join, and no trigger asks any more.
    t.dialogs[0].close();
    await t.settle();
    expect(t.register).toHaveBeenCalledTimes(3);
    // All three triggers are fired once more after the handlers have joined; the count of 3
    // registrations must hold.
    t.resume.next();
    t.network(false);
    t.network(true);
    await t.recovery.ask();
    expect(t.register).toHaveBeenCalledTimes(3);
    expect(t.removeNetworkListener).toHaveBeenCalled();
    expect(t.dialogs).toHaveLength(1);
  });

  it('shares one asking between callers and counts its failure once', async () => {
    const t = setup([() => Promise.reject(failedLoad())]);
    // Counted twice, this one failure would already be the second in a row and would open the
    // dialog, hence the check for none.
    await Promise.all([t.recovery.ask(), t.recovery.ask()]);
    expect(t.register).toHaveBeenCalledTimes(1);
    expect(t.dialogs).toEqual([]);
  });

  const broken = () => Promise.reject(new StartEffectsFailure('create', 'broken', new Error('constructor')));
  // The flag tells whether the dialog's button reloads the page. Two failed creations lead to a
  // reload, while a failed load followed by a failed creation leads to another asking.
  it.each<[string, (() => Promise<void>)[], boolean]>([
    // Creating them throws again at every asking: only a fresh start brings them in.
    ['creating them fails twice in a row: its button starts afresh', [broken, broken], true],
    ['a failed load comes before the failed creation: its button asks again', [() => Promise.reject(failedLoad()), broken], false],
  ])('reports a handler that throws while created as a failed start, with the general text; %s', async (_case, answers, fresh) => {
    const t = setup(answers);
    await t.recovery.ask();
    await t.recovery.ask();
    expect(t.reported.at(-1)).toMatchObject({ kind: 'create' });
    expect(t.dialogs.map((d) => d.props['message'])).toEqual(['common.error.alert']);
    t.dialogs[0].close();
    await t.settle();
    expect(t.reload).toHaveBeenCalledTimes(fresh ? 1 : 0);
    // With a reload the count stays at the 2 failed askings; otherwise closing the dialog adds a
    // third, which succeeds because the script is used up.
    expect(t.register).toHaveBeenCalledTimes(fresh ? 2 : 3);
  });

  it('offers a fresh start at once when the handlers can never join in this run', async () => {
    // A failure of kind "lost" does not wait for a second one: a single asking brings the dialog,
    // and closing it reloads.
    const t = setup([() => Promise.reject(new StartEffectsFailure('lost', 'too many actions'))]);
    await t.recovery.ask();
    expect(t.dialogs).toHaveLength(1);
    t.dialogs[0].close();
    await t.settle();
    expect(t.reload).toHaveBeenCalledTimes(1);
  });
});
