/*
 * Renders the permission dialog with texts set by the opener and checks what is displayed, what
 * each button answers and that clicks don't leave the dialog. The dismiss spy stands for the modal
 * controller and records the answers.
 */
import { TestBed } from '@angular/core/testing';
import { provideDialogTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { PermissionPopup } from './permission-popup';

describe('PermissionPopup', () => {
  it('shows the looked-up texts, labels in capitals, and answers exactly true only to confirm', () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ imports: [SharedModule], providers: provideDialogTesting(dismiss) });
    const fixture = TestBed.createComponent(PermissionPopup);
    Object.assign(fixture.componentInstance, { title: 'Kamera', message: 'common.ok', buttonTextConfirm: 'Otvorite postavke', buttonTextCancel: 'Odustanite' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The message looks like a translation key on purpose: shown unchanged, it proves that the
    // dialog does not look its texts up a second time.
    expect(el.querySelector('.permission-message')!.textContent).toBe('common.ok');
    expect(el.querySelector('img')!.getAttribute('alt')).toBe('permission.warning.icon');
    const [confirm, cancel] = Array.from(el.querySelectorAll<HTMLButtonElement>('.permission-button'));
    expect([confirm.textContent, cancel.textContent]).toEqual(['OTVORITE POSTAVKE', 'ODUSTANITE']);
    const outside = vi.fn();
    document.body.appendChild(el);
    // The dialog sits under body, so a click that kept bubbling would reach this listener.
    document.body.addEventListener('click', outside);
    confirm.click();
    cancel.click();
    // Cancel passes no argument at all, so an opener must test for exactly true.
    expect(dismiss.mock.calls).toEqual([[true], []]);
    expect(outside).not.toHaveBeenCalled();
    document.body.removeEventListener('click', outside);
  });
});
