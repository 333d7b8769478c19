/*
 * Checks the detail screen through its real module, with only navigation replaced and store
 * dispatches recorded. Each test calls open with the navigation parameters the page would receive,
 * then looks at the rendered DOM by test id or at the calls made on the navigation stub. The cases
 * cover the two ways of showing a record, sanitised HTML or an EEA notice in plain text, and the
 * two ways of closing the screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideKit } from '../../shared/shell-kit/shell-kit';
import { Action, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import type { NotificationMessage } from '../../model/notification-message.model';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { NotificationPage } from './notification.page';
import { NotificationsModule } from './notifications.module';
import { provideAppStore } from '../../testing/store-testing';

/**
 * Each active part would set window.__hit to a number of its own. The heading is harmless and must
 * survive, which shows that the content is filtered rather than dropped whole.
 */
const HTML =
  '<h2>Osvojite vikend</h2><img src="https://track.example/p.gif" onerror="window.__hit = 1">' +
  '<script>window.__hit = 2</script><p><a href="javascript:window.__hit = 3">Prijava</a></p>';

function open(params: { notificationMessage?: NotificationMessage; fromPush?: unknown }) {
  // get answers from params by key, so a parameter left out of a test comes back as undefined.
  const nav = {
    get: vi.fn((key: string) => (params as Record<string, unknown>)[key]),
    pop: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    imports: [NotificationsModule],
    providers: [provideAppStore(), provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }), provideKit({}), { provide: NavControllerProxy, useValue: nav }],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // The spy is in place before the component is created, so a dispatch made during creation is
  // recorded too. It does not call through, and the store's state stays as it was.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  const fixture = TestBed.createComponent(NotificationPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const q = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { element, nav, dispatched, q };
}

describe('NotificationPage', () => {
  it.each<[string, NotificationMessage['notificationType']]>([
    ['MARKETING', { type: 'MARKETING' }],
    ['OFFER', { type: 'OFFER' }],
    ['PREPAID', { type: 'PREPAID' }],
    ['no type', undefined],
    ['a null type', null],
  ])('shows the sanitised HTML content for %s, without title and push text of its own', (_case, notificationType) => {
    const { q, dispatched } = open({ notificationMessage: { id: 1, title: 'Naslov', pushNotificationText: 'Tekst', content: HTML, notificationType } });
    const content = q('notification-content')!;
    expect(content.querySelector('h2')?.textContent).toBe('Osvojite vikend');
    expect(content.querySelector('script, [onerror]')).toBeNull();
    // A missing href passes, and so does one with a prefix before javascript:, because the pattern
    // is anchored at the start.
    expect(content.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    expect(content.textContent).not.toContain('Naslov');
    expect(q('notification-eea')).toBeNull();
    expect(dispatched).toEqual([]);
  });

  it('shows an empty page under the header for a record without content', () => {
    const { q, element } = open({ notificationMessage: { id: 1, title: 'Naslov', notificationType: { type: 'CORPORATIVE' } } });
    // An empty string proves the container is there with nothing in it; a missing container would
    // give undefined and fail.
    expect(q('notification-content')?.innerHTML).toBe('');
    expect(element.querySelector('lindra-header')?.textContent).toContain('pages.notification.title');
  });

  // In the second case undefined means that the text element is absent, since an empty element
  // would yield an empty string.
  it.each([
    ['with its push text', 'Naknada 2,15 %', 'Naknada 2,15 %'],
    ['without push text', undefined, undefined],
  ])('shows an EEA notice as picture, title and plain text %s, never its HTML', (_case, pushNotificationText, shown) => {
    const { q, element } = open({
      notificationMessage: { id: 4, title: 'Naknada za konverziju', pushNotificationText, content: '<p>HTML</p>', notificationType: { type: 'EEA' } },
    });
    expect(q('notification-eea')?.querySelector('img')?.getAttribute('src')).toBe('assets/img/notification/notification_message.svg');
    expect(q('notification-eea-title')?.textContent).toBe('Naknada za konverziju');
    expect(q('notification-eea-text')?.textContent).toBe(shown);
    expect(q('notification-content')).toBeNull();
    expect(element.textContent).not.toContain('HTML');
  });

  it('shows push text with markup as text', () => {
    const { q } = open({ notificationMessage: { id: 4, title: 'T', pushNotificationText: '<b onclick="x()">Naknada</b>', notificationType: { type: 'EEA' } } });
    // The tags come back as literal characters, and the next check confirms that no b element was
    // made from them.
    expect(q('notification-eea-text')?.textContent).toBe('<b onclick="x()">Naknada</b>');
    expect(q('notification-eea-text')?.querySelector('b')).toBeNull();
  });

  // Only the boolean true leads to setRoot. The string 'true' is in the table to hold the
  // comparison strict: a mere truthiness test would send it home as well.
  it.each([
    ['a push', true, 'setRoot'],
    ['the inbox', undefined, 'pop'],
    ['the inbox, with fromPush false', false, 'pop'],
    ['anything with fromPush not the boolean true', 'true', 'pop'],
  ])('closes a screen opened from %s by %s', (_case, fromPush, way) => {
    const { element, nav } = open({ notificationMessage: { id: 1, content: '<p>x</p>' }, fromPush });
    element.querySelector<HTMLElement>('lindra-header .back-control')!.click();
    if (way === 'setRoot') {
      expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(RoutesConst.HOME_PAGE);
      // Each branch also rules out the other way, so a screen that did both would fail.
      expect(nav.pop).not.toHaveBeenCalled();
    } else {
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(nav.setRoot).not.toHaveBeenCalled();
    }
  });
});
