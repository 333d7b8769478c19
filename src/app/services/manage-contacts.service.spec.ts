/*
 * Checks that phone numbers, e-mail addresses and web pages reach the launcher on a phone, that a
 * browser platform lets only web pages through, and that launcher failures stay inside the
 * service. Each test builds its own launcher for one platform name through `service`.
 */
import { TestBed } from '@angular/core/testing';
import { ContactLauncher } from '../shared/contact-launcher';
import { settle, useFakeClock } from '../testing/fake-clock.spec-helper';
import { watchUnhandledRejections } from '../testing/unhandled-rejections.spec-helper';
import { ManageContactsService } from './manage-contacts.service';

describe('ManageContactsService', () => {
  useFakeClock();

  // Builds the service for one platform. Entries in `own` replace the default mocks, but the
  // returned `launcher` still holds the defaults, so calls to a replaced method cannot be checked
  // on it.
  function service(platform: string, own: Partial<ContactLauncher> = {}) {
    const launcher = {
      platformName: () => platform,
      callNumber: vi.fn().mockResolvedValue('OK'),
      composeEmail: vi.fn().mockResolvedValue(undefined),
      openSystemBrowser: vi.fn(),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ContactLauncher, useValue: { ...launcher, ...own } }] });
    return { contacts: TestBed.inject(ManageContactsService), launcher };
  }

  it('calls, writes and opens pages on a phone', () => {
    const { contacts, launcher } = service('android');
    contacts.managePhoneNumber('+38511234567');
    contacts.manageEmail('info@example.com');
    contacts.manageWebPage('https://example.com');
    // The flag `true` comes from the service and not from the caller.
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

  // The service methods return nothing, so a failure could not reach the caller anyway; settling
  // lets both rejections arrive while the test is still running.
  it('swallows a failing dialer and composer', async () => {
    const { contacts, launcher } = service('ios');
    launcher.callNumber.mockRejectedValue(new Error('no dialer'));
    launcher.composeEmail.mockRejectedValue(new Error('no mail'));
    contacts.managePhoneNumber('1');
    contacts.manageEmail('a@b.hr');
    await settle();
    expect(launcher.callNumber).toHaveBeenCalled();
  });

  it('leaves no failure of the dialer or composer unhandled', async () => {
    // Plain functions, not mocks, whose failures only the service can handle.
    const failing = (reason: string) => () => Promise.reject(new Error(reason));
    const { contacts } = service('ios', { callNumber: failing('no dialer'), composeEmail: failing('no mail') });
    // Watching must begin before the calls, or an early rejection could be missed.
    const unhandled = watchUnhandledRejections();
    try {
      contacts.managePhoneNumber('1');
      contacts.manageEmail('a@b.hr');
      // Settled: both failures are delivered and zone.js has looked for unhandled ones.
      await settle();
      expect(unhandled.seen).toEqual([]);
    } finally {
      // Stopped even when the expectation fails, so the watcher does not reach into later tests.
      unhandled.stop();
    }
  });
});
