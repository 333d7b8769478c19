/*
 * Checks what the feedback dialog shows for its inputs and that its button closes it without a
 * result. `open` renders a dialog with just the inputs a case needs, and the tables then cover the
 * picture, the error id line and the button label.
 */
import { TestBed } from '@angular/core/testing';
import { openDialog, provideDialogTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { FeedbackModal } from './feedback.modal';
import { FeedbackModalType } from './feedback-modal-type';

describe('FeedbackModal', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  const open = (props: Partial<FeedbackModal>) => openDialog(FeedbackModal, props);

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ imports: [SharedModule], providers: provideDialogTesting(dismiss) });
  });

  // The id line needs both the ERROR type and a code: 24 stays hidden for INFO and WARNING, while
  // 0 is a real code and shows as "ID greške: 0". Type 7 is outside the enum and gets neither
  // picture nor id line.
  it.each([
    [FeedbackModalType.INFO, 24, 'assets/icon/feedback_info.svg', null],
    [FeedbackModalType.WARNING, 24, 'assets/icon/feedback_warning.svg', null],
    [FeedbackModalType.ERROR, undefined, 'assets/icon/feedback_error.svg', null],
    [FeedbackModalType.ERROR, 83, 'assets/icon/feedback_error.svg', 'ID greške: 83'],
    [FeedbackModalType.ERROR, 0, 'assets/icon/feedback_error.svg', 'ID greške: 0'],
    [7 as FeedbackModalType, 83, null, null],
  ])('type %s with error %j shows picture %j and id line %j', (type, errorCode, icon, idLine) => {
    const el = open({ feedbackModalType: type, errorCode, title: 't', message: 'm' });
    expect(el.querySelector('img.feedback-icon')?.getAttribute('src') ?? null).toBe(icon);
    expect(el.querySelector('.feedback-error-id')?.textContent?.trim() ?? null).toBe(idLine);
  });

  // A missing and an empty label both fall back to the default. The label is expected in capitals,
  // hence 'U REDU'.
  it.each([
    [undefined, 'OK'],
    ['', 'OK'],
    ['common.button.done', 'U REDU'],
  ])('labels the button %j as %s', (buttonText, label) => {
    const el = open({ feedbackModalType: FeedbackModalType.INFO, buttonText });
    expect(el.querySelector('.feedback-button-label')!.textContent!.trim()).toBe(label);
  });

  it('keeps an empty message line, shows the message as text and closes without a value', async () => {
    const el = open({ feedbackModalType: FeedbackModalType.INFO, title: 'Uspjeh', message: '' });
    // The element must exist even with an empty message; if it were left out, the non-null lookup
    // would fail here.
    expect(el.querySelector('.feedback-message')!.textContent).toBe('');
    el.querySelector<HTMLButtonElement>('.feedback-button-row')!.click();
    expect(dismiss).toHaveBeenCalledWith();
    // Tags in a message must show as characters, so no `b` element may arise from them.
    const markup = open({ feedbackModalType: FeedbackModalType.INFO, message: '<b>x</b>' });
    expect(markup.querySelector('.feedback-message b')).toBeNull();
  });
});
