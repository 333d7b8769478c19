/*
 * Shows the phone number registered for the user and lets them confirm or reject it. The data
 * comes in through inputs; confirming stores the number and requests a token redistribution
 * through ActivationUtil. The outcome is not handled here but by the hosting page, which follows
 * the token slice.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import type { PhoneNumberResponse } from '../../../model/user.model';
import { KeyValueStore } from '../../../native/key-value-store';
import { isDemoOib } from '../../../utils/token.utils';
import { ActivationUtil } from '../activation-util';

/** Enrolment position 3: the registered number, confirmed or rejected. */
@Component({
  selector: 'activation-confirm-phone-number',
  host: { class: 'lindra-screen' },
  templateUrl: './activation-confirm-phone-number.component.html',
  styleUrl: '../activation-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationConfirmPhoneNumberComponent implements OnInit {
  static readonly ACTIVATION_PAGE_ORDER = 3;

  private readonly activationUtil = inject(ActivationUtil);
  private readonly keyValueStore = inject(KeyValueStore);

  @Input() oib = '';
  @Input() pan = '';
  @Input() userPhoneNumber: PhoneNumberResponse | undefined;

  progress = 0;

  ngOnInit(): void {
    this.progress = this.activationUtil.calculateActivationProgressBarPercentage(ActivationConfirmPhoneNumberComponent.ACTIVATION_PAGE_ORDER);
  }

  /**
   * Empty until the page has set the input, then the fetched number.
   */
  get phoneNumber(): string {
    return this.userPhoneNumber?.phoneNumber ?? '';
  }

  confirmPhoneNumber(): void {
    // Saved in the background: a failed write is swallowed and does not hold up the
    // redistribution.
    void this.keyValueStore.set('userPhoneNumber', this.phoneNumber).catch(() => undefined);
    // The page's token subscription listens for exactly this caller name; changing it in one place
    // alone would leave the answer without effect.
    this.activationUtil.redistributeToken(this.pan, this.oib, 'ActivationConfirmPhoneNumberComponent', isDemoOib(this.oib));
  }

  openUserActivationNumberRejectedModal(): void {
    this.activationUtil.openUserActivationNumberRejectedModal();
  }

  navigateBack(): void {
    this.activationUtil.navigateBack();
  }
}
