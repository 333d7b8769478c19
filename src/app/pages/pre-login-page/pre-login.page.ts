import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { BiometricCapability, type BiometricType } from '../../native/biometric-capability';
import { findLatestSentBannerMessage } from '../../store/actions/banner-messages.actions';
import { getBannerMessages, getToken } from '../../store/reducers';
import type { TokenState } from '../../store/reducers/token.reducer';
import type { BannerMessage } from './banner-message';
import { BiometricsType } from './biometrics-type';
import { afterNextFrame } from '../../utils/after-next-frame';

const BIOMETRICS_TYPES: Partial<Record<BiometricType, BiometricsType>> = {
  face: BiometricsType.Face,
  finger: BiometricsType.Finger,
  generic: BiometricsType.Biometric,
};

/** The routed pre-login page: banner, biometry type and the token slice for the screen component. */
@Component({
  selector: 'pre-login-page',
  templateUrl: './pre-login.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PreLoginPage implements OnInit {
  static readonly CALLER_ID = 'PreLoginPage';

  bannerMessage: BannerMessage | undefined;
  biometryType: BiometricsType | undefined;
  token: TokenState | undefined;

  private readonly store = inject(Store);
  private readonly biometricCapability = inject(BiometricCapability);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Followed directly, without the loading overlay: whatever the slice last held shows here. The
    // screen is drawn without it, and the banner is asked for in the next moment.
    afterNextFrame(this.zone, this.destroyRef, () => this.store.dispatch(findLatestSentBannerMessage(PreLoginPage.CALLER_ID)));
    this.store
      .select(getBannerMessages)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => {
        const banner = slice.lastSentBannerMessage as BannerMessage | undefined;
        if (banner) {
          this.bannerMessage = banner;
          this.changeDetector.markForCheck();
        }
      });
    this.store
      .select(getToken)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((token) => {
        this.token = token;
        this.changeDetector.markForCheck();
      });
    this.biometricCapability.getType().then(
      (type) =>
        this.zone.run(() => {
          this.biometryType = BIOMETRICS_TYPES[type];
          this.changeDetector.markForCheck();
        }),
      () => undefined,
    );
  }
}
