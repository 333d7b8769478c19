/*
 * Checks the footer against a stubbed FooterActions: which input changes lead to an account fetch,
 * which pictures and label classes the tabs get, and which route a tap pushes. Each test sets
 * inputs through the fixture and then reads either the two spies or the rendered images. The spies
 * are made anew before each test, so call counts start at zero.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideKitTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { FooterActions } from './footer-actions';
import { FooterIcon } from './footer-icon';
import { LindraFooter } from './lindra-footer';

describe('LindraFooter', () => {
  let fixture: ComponentFixture<LindraFooter>;
  let actions: { pushRoute: ReturnType<typeof vi.fn>; fetchCardUserData: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    actions = { pushRoute: vi.fn(), fetchCardUserData: vi.fn() };
    TestBed.configureTestingModule({ imports: [SharedModule], providers: [...provideKitTesting(), { provide: FooterActions, useValue: actions }] });
    fixture = TestBed.createComponent(LindraFooter);
  });

  const set = (inputs: Record<string, unknown>) => {
    // setInput, unlike an assignment on the instance, leads to ngOnChanges with a change record
    // and marks the OnPush view for checking; detectChanges then runs both.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
  };

  it('fetches once for a new non-empty card list, with a copy of the ids and the other inputs', () => {
    const full = [true, false];
    const ids = [7, 8];
    set({ activeIcon: FooterIcon.CARD, cardIdList: ids, hasFullAccessList: full, hasBasicList: [true, true], latestCardId: 8 });
    expect(actions.fetchCardUserData).toHaveBeenCalledTimes(1);
    const command = actions.fetchCardUserData.mock.calls[0][0];
    expect(command).toEqual({ cardIdList: [7, 8], hasFullAccessList: [true, false], hasBasicList: [true, true], latestCardId: 8 });
    // Compared by identity: the ids are spread into a new array, while the access list goes into
    // the command as the very array that was set.
    expect(command.cardIdList).not.toBe(ids);
    expect(command.hasFullAccessList).toBe(full);
  });

  // The first two rows stop at the length check, the third at the missing cardIdList entry in the
  // change record.
  it.each([[{ cardIdList: [] }], [{ cardIdList: undefined }], [{ activeIcon: FooterIcon.SUPPORT }]])('fetches nothing for %j', (inputs) => {
    set(inputs);
    expect(actions.fetchCardUserData).not.toHaveBeenCalled();
  });

  it('draws the rewards tab active as its PNG at 0.65 and the other tabs as SVGs', () => {
    set({ activeIcon: FooterIcon.REWARD });
    const imgs = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLImageElement>('img'));
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([
      'assets/img/footer/footer_card.svg',
      'assets/img/footer/footer_rewards_active.png',
      'assets/img/footer/footer_support.svg',
      'assets/img/footer/footer_account.svg',
    ]);
    expect(imgs[1].style.opacity).toBe('0.65');
    // The images queried above remain the live elements after the switch, so the same references
    // show the inactive picture.
    set({ activeIcon: FooterIcon.CARD });
    expect(imgs[1].getAttribute('src')).toBe('assets/img/footer/footer_rewards.png');
    expect(imgs[1].style.opacity).toBe('0.8');
    expect(fixture.componentInstance.calculateLabelClass(FooterIcon.CARD)).toBe('icon-label active-icon');
  });

  it('pushes the route of a tapped tab, also the current one', () => {
    set({ activeIcon: FooterIcon.ACCOUNT });
    const tabs = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.footer-tab'));
    // The account tab is active here and is clicked too; navigate doesn't compare with activeIcon,
    // so its route is pushed like the others. The expected order is that of TABS.
    tabs.forEach((t) => t.click());
    expect(actions.pushRoute.mock.calls.map(([r]) => r)).toEqual(['HOME_PAGE', 'ELARA_REWARDS_OFFERS_PAGE', 'SUPPORT_PAGE', 'ACCOUNT_DASHBOARD']);
  });
});
