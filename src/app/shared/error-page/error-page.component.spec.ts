/*
 * Renders the error page with a mocked `dismiss` and follows it from the plain card, through the
 * contact block being switched on, to the close button.
 */
import { TestBed } from '@angular/core/testing';
import { provideDialogTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { ErrorPageComponent } from './error-page.component';

describe('ErrorPageComponent', () => {
  it('shows the contact block only when asked and closes without a value', () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ imports: [SharedModule], providers: provideDialogTesting(dismiss) });
    const fixture = TestBed.createComponent(ErrorPageComponent);
    fixture.componentInstance.buttonText = 'common.ok';
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.error-contact')).toBeNull();
    // `setInput` also marks the OnPush component for checking; a bare assignment after the first
    // render would not refresh the view.
    fixture.componentRef.setInput('hasContactInfo', true);
    fixture.detectChanges();
    const links = Array.from(el.querySelectorAll('.contact-link')).map((a) => a.getAttribute('href'));
    // The contact texts appear here as their translation keys, so each link is its scheme followed
    // by the key.
    expect(links).toEqual(['tel:pages.error.page.contactNumber', 'mailto:pages.error.page.contactMail']);
    el.querySelector<HTMLButtonElement>('.error-close')!.click();
    expect(dismiss).toHaveBeenCalledWith();
  });
});
