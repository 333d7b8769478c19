/*
 * Shows a fixed notice with two ways out, the arrow in the header and the button below the text,
 * and both run the same pop of the navigation stack. Nothing is read from the store and no field
 * changes after construction, so the OnPush view needs no manual refresh. The routed page class
 * just wraps the component and passes it no inputs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HeaderType } from '../../../shared/lindra-header/header-type';

/** The notice on what a change of personal data affects. */
@Component({
  selector: 'change-profile-info',
  host: { class: 'lindra-screen' },
  template: `<lindra-header [headerType]="headerType" leftCta="assets/img/ic_arrow_left.svg" title="pages.account.profile.change.info.title" (leftCtaAction)="goBack()"></lindra-header>
    <ion-content>
      <div class="notice">
        <img src="assets/img/account/personal-information.svg" alt="" />
        <h2>{{ 'pages.account.profile.change.info.title' | translate }}</h2>
        <p>{{ 'pages.account.profile.change.info.text' | translate }}</p>
        <lindra-button text="pages.account.profile.change.info.button" btnType="button" leftRightPadding="40px" (btnClick)="goBack()"></lindra-button>
      </div>
    </ion-content>`,
  styles: ['.notice { display: flex; flex-direction: column; align-items: center; text-align: center; padding: 24px 16px; } .notice p { color: #666666; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChangeProfileInfo {
  readonly headerType = HeaderType.TYPE_BOLD_LEFT;
  private readonly nav = inject(NavControllerProxy);

  goBack(): void {
    // `void` drops the result of the pop, as no step here depends on the page being gone.
    void this.nav.pop();
  }
}

@Component({ selector: 'change-profile-info-page', template: '<change-profile-info></change-profile-info>', standalone: false })
export class ChangeProfileInfoPage {}
