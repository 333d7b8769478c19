/*
 * Shows the app version and opens the terms documents from the account area. The version is copied
 * once from the injected environment when the component initialises, while the privacy address is
 * fixed at module load and stays empty if the build value is not a string. Both terms entries push
 * the same route and differ only in the type parameter they pass.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { buildData } from '../../../../environments/build-data';
import { ENVIRONMENT } from '../../../environment.token';
import { TermsAndConditionsType } from '../../../model/settings.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';

/** The issuer's privacy-policy page, a build value. */
export const PRIVACY_POLICY: string = typeof buildData['privacyPolicyUrl'] === 'string' ? buildData['privacyPolicyUrl'] : '';

/** The information tab: the version and the documents that bind the user. */
@Component({
  selector: 'account-information',
  templateUrl: './account-information.html',
  styleUrl: '../account-settings/account-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountInformation implements OnInit {
  @Input() hasPrepaidCard = false;

  readonly privacyPolicy = PRIVACY_POLICY;
  /**
   * Holds 0 only until ngOnInit, which Angular runs before the template is first rendered.
   */
  applicationVersion = 0;

  private readonly env = inject(ENVIRONMENT);
  private readonly nav = inject(NavControllerProxy);

  ngOnInit(): void {
    this.applicationVersion = this.env.applicationVersion;
  }

  openTermsAndConditions(): void {
    void this.nav.push(RoutesConst.TERMS_AND_CONDITIONS_PAGE, { termsAndConditionsType: TermsAndConditionsType.READ_ONLY, isForced: false });
  }

  openPrepaidTermsAndConditions(): void {
    void this.nav.push(RoutesConst.TERMS_AND_CONDITIONS_PAGE, { termsAndConditionsType: TermsAndConditionsType.PREPAID, isForced: false });
  }
}
