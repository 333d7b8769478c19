import { TestBed } from '@angular/core/testing';
import { ContactLauncher } from '../shared/contact-launcher';
import { ManageContactsService } from './manage-contacts.service';

describe('ManageContactsService', () => {
  function service(platform: string) {
    const launcher = {
      platformName: () => platform,
      callNumber: vi.fn().mockResolvedValue('OK'),
      composeEmail: vi.fn().mockResolvedValue(undefined),
      openSystemBrowser: vi.fn(),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ContactLauncher, useValue: launcher }] });
    return { contacts: TestBed.inject(ManageContactsService), launcher };
  }

  it('calls, writes and opens pages on a phone', () => {
    const { contacts, launcher } = service('android');
    contacts.managePhoneNumber('+38511234567');
    contacts.manageEmail('info@example.com');
    contacts.manageWebPage('https://example.com');
    expect(launcher.callNumber).toHaveBeenCalledWith('+38511234567', true);
    expect(launcher.composeEmail).toHaveBeenCalledWith({ to: ['info@example.com'] });
    expect(launcher.openSystemBrowser).toHaveBeenCalledWith('https://example.com');
  });

  it('in a browser only opens web pages', () => {
    const { contacts, launcher } = service('web');
    contacts.managePhoneNumber('+38511234567');
    contacts.manageEmail('info@example.com');
    contacts.manageWebPage('https://example.com');
    expect(launcher.callNumber).not.toHaveBeenCalled();
    expect(launcher.composeEmail).not.toHaveBeenCalled();
    expect(launcher.openSystemBrowser).toHaveBeenCalledTimes(1);
  });

  it('swallows a failing dialer and composer', async () => {
    const { contacts, launcher } = service('ios');
    launcher.callNumber.mockRejectedValue(new Error('no dialer'));
    launcher.composeEmail.mockRejectedValue(new Error('no mail'));
    contacts.managePhoneNumber('1');
    contacts.manageEmail('a@b.hr');
    await new Promise((r) => setTimeout(r));
    expect(launcher.callNumber).toHaveBeenCalled();
  });
});
