/*
 * Covers the status dialog in two ways: the link rule is called directly on an instance without a
 * template, while the picture, the link and the closing button are checked in the rendered dialog.
 * The dismiss spy is handed to the dialog providers before each test, so a test sees whether and
 * with what the dialog closed.
 */
import { TestBed } from '@angular/core/testing';
import { openDialog, provideDialogTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { StatusModal } from './status.modal';

describe('StatusModal', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  const open = (props: Partial<StatusModal>) => openDialog(StatusModal, props);

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ imports: [SharedModule], providers: provideDialogTesting(dismiss) });
  });

  // A link gets the "//" prefix only if it holds neither "http" nor "//" at any position. The
  // match is case-sensitive, so "HTTPS:EXAMPLE.COM" is prefixed while "see http here" stays as it
  // is; empty and undefined links pass through unchanged.
  it.each([
    ['www.example.com/elara', '//www.example.com/elara'],
    ['WWW.EXAMPLE.COM', '//WWW.EXAMPLE.COM'],
    ['HTTPS:EXAMPLE.COM', '//HTTPS:EXAMPLE.COM'],
    ['https://example.com', 'https://example.com'],
    ['example.com//path', 'example.com//path'],
    ['see http here', 'see http here'],
    ['', ''],
    [undefined, undefined],
  ])('targets the link %j at %j', (link, href) => {
    // The class calls inject in a field initialiser, so a bare "new" works only inside an
    // injection context.
    const modal = TestBed.runInInjectionContext(() => new StatusModal());
    modal.link = link;
    expect(modal.calculateLinkHref()).toBe(href);
  });

  // An undefined success counts as not successful and gets the cross; with the picture switched
  // off, success makes no difference.
  it.each([
    [true, undefined, 'assets/img/authorization-request-status-modal/xIcon.svg'],
    [true, true, 'assets/img/authorization-request-status-modal/checkIcon.svg'],
    [false, true, null],
  ])('with the picture %s and success %j shows %j', (doShowIcon, isSuccessful, src) => {
    const el = open({ doShowIcon, isSuccessful });
    expect(el.querySelector('img.status-icon')?.getAttribute('src') ?? null).toBe(src);
  });

  it('shows a link only when given and closes from its button, not from the link', () => {
    expect(open({ title: 't' }).querySelector('a')).toBeNull();
    const el = open({ link: 'www.example.com', buttonText: 'common.button.done' });
    const a = el.querySelector('a.status-link')!;
    expect([a.textContent, a.getAttribute('href')]).toEqual(['www.example.com', '//www.example.com']);
    a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(dismiss).not.toHaveBeenCalled();
    el.querySelector<HTMLButtonElement>('lindra-button button')!.click();
    // The empty argument list is part of the check: the dialog closes without data and without a
    // role.
    expect(dismiss).toHaveBeenCalledWith();
    // The button text is given as a translation key and must appear translated.
    expect(el.querySelector('lindra-button .button-text')!.textContent!.trim()).toBe('U redu');
  });
});
