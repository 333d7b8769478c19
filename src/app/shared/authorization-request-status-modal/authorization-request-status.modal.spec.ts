/*
 * Opens the modal once per outcome, compares its picture, title and text, and then closes it
 * through its header. The expected texts are the translation keys themselves, so no language's
 * wording can break the test.
 */
import { TestBed } from '@angular/core/testing';
import { openDialog, provideDialogTesting } from '../../testing/kit-testing';
import { AuthorizationRequestStatusModal } from './authorization-request-status.modal';
import { AuthorizationRequestStatusModalModule } from './authorization-request-status-modal.module';

describe('AuthorizationRequestStatusModal', () => {
  it.each([
    [true, 'ic_check_on.svg', 'shared.authorization-request-status-modal.header.label.success', 'shared.authorization-request-status-modal.body.label.success'],
    [false, 'ic_check_off.svg', 'shared.authorization-request-status-modal.header.label.failure', 'shared.authorization-request-status-modal.body.label.failure'],
  ])('successful %s: its picture, title and text; the close icon closes it', async (isSuccessful, picture, title, text) => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ imports: [AuthorizationRequestStatusModalModule], providers: provideDialogTesting(dismiss) });
    const element = openDialog(AuthorizationRequestStatusModal, { isSuccessful });
    // Compares the file name only, as the address also carries the folder in front of it.
    expect(element.querySelector<HTMLImageElement>('.authorization-request-status__picture')?.getAttribute('src')).toContain(picture);
    expect(element.querySelector('.authorization-request-status__title')?.textContent?.trim()).toBe(title);
    expect(element.querySelector('.authorization-request-status__text')?.textContent).toBe(text);
    // The last match in the header is taken for the close icon. With no match the click is
    // skipped, and the expectation on `dismiss` then fails.
    const buttons = element.querySelectorAll<HTMLElement>('lindra-header button, lindra-header [role="button"], lindra-header img');
    buttons[buttons.length - 1]?.click();
    expect(dismiss).toHaveBeenCalled();
  });
});
