/*
 * Checks how the confirmation dialog closes and which login command it asks for, with mocks
 * standing in for the modal controller and the login service. Both tests render the dialog through
 * `open`, click a button and let `settle` run the pending promises before they read what the mocks
 * recorded.
 */
import { TestBed } from '@angular/core/testing';
import { BlockCardStatusType } from '../../model/block-card-status.model';
import { LoginCommandType } from '../../model/login-command-type';
import { LoginService } from '../../services/login.service';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { openDialog, provideDialogTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { BlockCardModal } from './block-card.modal';

describe('BlockCardModal', () => {
  useFakeClock();

  let dismiss: ReturnType<typeof vi.fn>;
  let doLogin: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to resolve: the dialog awaits `dismiss` before it calls `doLogin`, so a promise left
    // pending would keep the login from starting.
    dismiss = vi.fn().mockResolvedValue(true);
    doLogin = vi.fn();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [...provideDialogTesting(dismiss), { provide: LoginService, useValue: { doLogin, replayLastLoginWithForcedPinLogin: vi.fn() } }],
    });
  });

  const open = (currentBlockCardStatus: BlockCardStatusType | undefined) =>
    openDialog(BlockCardModal, {
      title: 'block.card.block.confirmation.title',
      message: 'block.card.block.confirmation.message',
      confirmButtonText: 'block.card.block.confirmation.button',
      cancelButtonText: 'block.card.block.confirmation.cancel',
      currentBlockCardStatus,
      token: { loading: false, isTokenSecuredWithBiometrics: true },
    });

  // An undefined state and UNSPECIFIED are not the same: undefined leads to blocking, while
  // UNSPECIFIED is treated like a blocked card and leads to unblocking.
  it.each([
    [BlockCardStatusType.UNBLOCKED, LoginCommandType.BLOCK_CARD],
    [undefined, LoginCommandType.BLOCK_CARD],
    [BlockCardStatusType.BLOCKED_BY_USER, LoginCommandType.UNBLOCK_CARD],
    [BlockCardStatusType.UNSPECIFIED, LoginCommandType.UNBLOCK_CARD],
  ])('with the state %s confirming closes the dialog first and then asks for login type %s', async (state, loginType) => {
    const el = open(state);
    el.querySelector<HTMLButtonElement>('button.confirm')!.click();
    await settle();
    expect(dismiss).toHaveBeenCalled();
    // Vitest numbers calls across all mocks, so the first entries of the two lists tell which mock
    // was called first.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(doLogin.mock.invocationCallOrder[0]);
    expect(doLogin).toHaveBeenCalledWith({ loginType, isTokenSecuredWithBiometrics: true, caller: 'BlockCardModal', navWithinApp: true });
  });

  it('cancel closes the dialog and starts no confirmation', async () => {
    const el = open(BlockCardStatusType.UNBLOCKED);
    expect(el.querySelector('.block-title')!.textContent).toBe('block.card.block.confirmation.title');
    el.querySelector<HTMLButtonElement>('button.cancel')!.click();
    await settle();
    // No arguments at all: cancelling hands neither data nor a role to the opener.
    expect(dismiss).toHaveBeenCalledWith();
    expect(doLogin).not.toHaveBeenCalled();
  });
});
