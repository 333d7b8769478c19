/*
 * Checks that a click on a button carrying the directive starts one contact action, chosen in the
 * order phone number, e-mail, web page. The host component passes its three fields on to the
 * directive's inputs. Mocks replace the contacts service; the tests share them, so their recorded
 * calls are cleared before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ManageContactsService } from '../services/manage-contacts.service';
import { SharedModule } from '../shared/shared.module';
import { provideKitTesting } from '../testing/kit-testing';

@Component({
  template: `<button appPhoneMailWebContactDirective [phoneNumber]="phone" [email]="email" [webPage]="web">x</button>`,
  imports: [SharedModule],
})
class Host {
  phone: string | undefined;
  email: string | undefined;
  web: string | undefined;
}

describe('PhoneMailWebContactDirective', () => {
  const contacts = { managePhoneNumber: vi.fn(), manageEmail: vi.fn(), manageWebPage: vi.fn() };

  beforeEach(() => {
    Object.values(contacts).forEach((f) => f.mockClear());
    TestBed.configureTestingModule({ imports: [Host], providers: [...provideKitTesting(), { provide: ManageContactsService, useValue: contacts }] });
  });

  // The second row sets all three inputs, but its empty phone number is falsy, so the e-mail wins
  // over the web page.
  it.each([
    [{ phone: '+385 1 234', email: 'a@b.hr' }, 'managePhoneNumber', '+385 1 234'],
    [{ phone: '', email: 'a@b.hr', web: 'https://x.hr' }, 'manageEmail', 'a@b.hr'],
    [{ web: 'https://x.hr' }, 'manageWebPage', 'https://x.hr'],
  ])('%j starts only %s', (inputs, method, arg) => {
    const fixture = TestBed.createComponent(Host);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    fixture.nativeElement.querySelector('button').click();
    for (const [name, fn] of Object.entries(contacts)) expect(fn.mock.calls).toEqual(name === method ? [[arg]] : []);
  });

  it('does nothing without any input', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    fixture.nativeElement.querySelector('button').click();
    expect(Object.values(contacts).every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});
