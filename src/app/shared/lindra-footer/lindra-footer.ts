/*
 * Derives the footer's pictures, label classes and routes from one static tab table and the
 * activeIcon input. Separately from drawing, a change of the card id list sends a fetch command
 * through FooterActions; taps go through the same abstraction as route pushes.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnChanges, SimpleChanges } from '@angular/core';
import { FetchUserDataCommand } from './fetch-user-data-command';
import { FooterActions, FooterRoute } from './footer-actions';
import { FooterIcon } from './footer-icon';
import { SharedModule } from '../shared.module';

interface FooterTab {
  icon: FooterIcon;
  label: string;
  route: FooterRoute;
}

/** The bottom bar with the four main areas; also fetches the holder data of the cards it is given. */
@Component({
  selector: 'lindra-footer',
  templateUrl: './lindra-footer.html',
  styleUrls: ['./lindra-footer.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class LindraFooter implements OnChanges {
  /**
   * Array order is the order on screen. Labels are translation keys, and an icon should occur
   * once, since navigate takes the first match.
   */
  static readonly TABS: readonly FooterTab[] = [
    { icon: FooterIcon.CARD, label: 'footer.label.card', route: 'HOME_PAGE' },
    { icon: FooterIcon.REWARD, label: 'footer.label.rewards', route: 'ELARA_REWARDS_OFFERS_PAGE' },
    { icon: FooterIcon.SUPPORT, label: 'footer.label.support', route: 'SUPPORT_PAGE' },
    { icon: FooterIcon.ACCOUNT, label: 'footer.label.account', route: 'ACCOUNT_DASHBOARD' },
  ];

  @Input() activeIcon: FooterIcon | undefined;
  @Input() cardIdList: number[] | undefined;
  @Input() hasFullAccessList: boolean[] = [];
  @Input() hasBasicList: boolean[] = [];
  @Input() latestCardId = 0;

  readonly tabs = LindraFooter.TABS;
  readonly FooterIcon = FooterIcon;
  /** A new record for every request: one handed on may be frozen in an action by now. */
  fetchUserDataCommand: FetchUserDataCommand = { cardIdList: [], hasFullAccessList: [], hasBasicList: [], latestCardId: 0 };

  private readonly actions = inject(FooterActions);

  ngOnChanges(changes: SimpleChanges): void {
    // New flag lists or a new latestCardId alone fetch nothing. Angular sets all changed inputs
    // before this hook, so values bound together with new ids are already in place. Ids pushed
    // into the same array go unnoticed, because inputs are compared by identity.
    if (!changes['cardIdList'] || !this.cardIdList?.length) return;
    this.fetchUserDataCommand = {
      cardIdList: [...this.cardIdList],
      hasFullAccessList: this.hasFullAccessList,
      hasBasicList: this.hasBasicList,
      latestCardId: this.latestCardId,
    };
    this.actions.fetchCardUserData(this.fetchUserDataCommand);
  }

  /**
   * The active rewards tab gives assets/img/footer/footer_rewards_active.png, an inactive card tab
   * assets/img/footer/footer_card.svg. Renaming an enum value therefore means renaming its picture
   * files.
   */
  calculateIconSrc(icon: FooterIcon): string {
    const active = this.isActive(icon) ? '_active' : '';
    const extension = icon === FooterIcon.REWARD ? 'png' : 'svg';
    return `assets/img/footer/${icon}${active}.${extension}`;
  }

  isActive(icon: FooterIcon): boolean {
    return icon === this.activeIcon;
  }

  calculateLabelClass(icon: FooterIcon): string {
    return this.isActive(icon) ? 'icon-label active-icon' : 'icon-label';
  }

  navigate(icon: FooterIcon): void {
    const tab = this.tabs.find((t) => t.icon === icon);
    if (tab) this.actions.pushRoute(tab.route);
  }
}
