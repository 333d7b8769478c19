/*
 * Runs the contact service together with the real native launcher and replaces only the ports
 * beneath it. A call therefore passes the platform check, the launcher and then a fake dialer,
 * composer or link opener, where its arguments are read.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform, PlatformName } from '../native/device-platform';
import { EmailComposer } from '../native/email-composer';
import { PhoneDialer } from '../native/phone-dialer';
import { ContactLauncher } from '../shared/contact-launcher';
import { HrefInterceptorService } from './href-interceptor.service';
import { ManageContactsService } from './manage-contacts.service';
import { NativeContactLauncher } from './native-contact-launcher';

/**
 * Gives the platform a fixed name, which the launcher reports through `platformName` and the
 * contact service compares with `web`.
 */
class FakePlatform extends DevicePlatform {
  constructor(readonly name: PlatformName) {
    super();
  }
}

describe('NativeContactLauncher', () => {
  let dialer: { call: ReturnType<typeof vi.fn> };
  let composer: { compose: ReturnType<typeof vi.fn> };
  let links: { openInSystemBrowser: ReturnType<typeof vi.fn> };

  // Creates fresh ports and assigns them to the shared variables, so it must run before a test
  // reads `dialer`, `composer` or `links`. It returns the contact service and not the launcher,
  // which keeps the platform check within the tested path.
  function contacts(platform: PlatformName): ManageContactsService {
    dialer = { call: vi.fn(() => Promise.resolve()) };
    composer = { compose: vi.fn(() => Promise.resolve()) };
    links = { openInSystemBrowser: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ContactLauncher, useClass: NativeContactLauncher },
        { provide: DevicePlatform, useValue: new FakePlatform(platform) },
        { provide: PhoneDialer, useValue: dialer },
        { provide: EmailComposer, useValue: composer },
        { provide: HrefInterceptorService, useValue: links },
      ],
    });
    return TestBed.inject(ManageContactsService);
  }

  it('dials, composes and opens pages through the phone on a phone', () => {
    const service = contacts('ios');
    service.managePhoneNumber('+38516543210');
    service.manageEmail('info@example.hr');
    service.manageWebPage('http://www.example.hr');
    // The number is the single argument: the flag that the contact service passes along ends at
    // the launcher.
    expect(dialer.call).toHaveBeenCalledWith('+38516543210');
    expect(composer.compose).toHaveBeenCalledWith({ to: ['info@example.hr'] });
    expect(links.openInSystemBrowser).toHaveBeenCalledWith('http://www.example.hr');
  });

  // The first two calls stop in the contact service, before any port. The page address arrives as
  // given, even without a scheme, since the launcher leaves its handling to the link service.
  it('in a plain browser only opens pages', () => {
    const service = contacts('web');
    service.managePhoneNumber('+38516543210');
    service.manageEmail('info@example.hr');
    service.manageWebPage('www.example.hr');
    expect(dialer.call).not.toHaveBeenCalled();
    expect(composer.compose).not.toHaveBeenCalled();
    expect(links.openInSystemBrowser).toHaveBeenCalledWith('www.example.hr');
  });
});
