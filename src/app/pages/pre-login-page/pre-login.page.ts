import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { BiometricCapability, type BiometricType } from '../../native/biometric-capability';
import { KeyValueStore } from '../../native/key-value-store';
import { BannerMessagesActionTypes, findLatestSentBannerMessage } from '../../store/actions/banner-messages.actions';
import { getBannerMessages, getToken } from '../../store/reducers';
import type { TokenState } from '../../store/reducers/token.reducer';
import type { BannerMessage } from './banner-message';
import { BiometricsType } from './biometrics-type';
import { StartSteps } from '../../utils/start-steps';
import { BANNER_BOLD_FACE, faceLoaded, loadFaces } from '../../utils/font-faces';
import { readLastBanner, rememberBanner } from './last-banner';

/** The faces a banner's text is drawn in: its body and its bold parts. */
const BANNER_FACES = ['400 14px Poppins', BANNER_BOLD_FACE];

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
  /** Cleaned by the banner's cleaner, or (the last banner, until its cleaner comes) markup the framework cleans as it binds it. */
  bannerMarkup: SafeHtml | string | undefined;
  biometryType: BiometricsType | undefined;
  token: TokenState | undefined;

  private readonly store = inject(Store);
  private readonly biometricCapability = inject(BiometricCapability);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly steps = inject(StartSteps);
  private banners = 0;
  private bannerSource: string | undefined;
  private live = true;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.live = false));
    // The banner of the last answer is drawn with the screen, so that the screen's largest part does
    // not wait for the answer; the answer then replaces it.
    void readLastBanner(this.keyValueStore).then((banner) => {
      if (banner && this.banners === 0) void this.showLastBanner(banner);
    });
    // Followed directly, without the loading overlay: whatever the slice last held shows here. The
    // screen is drawn without it, and the banner is asked for after the screen's checks.
    this.steps.schedule('screen', () => this.store.dispatch(findLatestSentBannerMessage(PreLoginPage.CALLER_ID)), this.destroyRef);
    this.store
      .select(getBannerMessages)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => {
        const banner = slice.lastSentBannerMessage as BannerMessage | undefined;
        if (slice.currentAction === BannerMessagesActionTypes.FIND_LATEST_ACTIVE_BANNER_MESSAGE_SUCCESS) rememberBanner(this.keyValueStore, banner ?? null);
        // Without the cleaner's code (a failed load) the screen stays as it is, with no banner.
        if (banner) this.showBanner(banner).catch(() => undefined);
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

  /**
   * The last banner answered, drawn before the cleaner's code is there: bound as plain markup, which
   * the framework's own sanitiser cleans, and cleaned by the banner's cleaner in the next moment. It
   * shows once its faces are loaded (the start fetches them ahead) and only while no answer has come.
   */
  private async showLastBanner(banner: BannerMessage): Promise<void> {
    // Faces already there are not waited for: the banner is then drawn in the screen's first frame.
    if (!BANNER_FACES.every((face) => faceLoaded(face, banner.banner))) await loadFaces(BANNER_FACES, banner.banner);
    if (!this.live || this.banners !== 0) return;
    this.zone.run(() => {
      this.bannerMarkup = banner.banner;
      this.bannerMessage = banner;
      this.changeDetector.markForCheck();
    });
    this.steps.schedule(
      'idle',
      () => {
        if (this.banners === 0) this.showBanner(banner).catch(() => undefined);
      },
      this.destroyRef,
    );
  }

  /**
   * The banner shows once its markup is cleaned and the faces of its text are loaded, so that it is
   * drawn in them from its first frame; the cleaner's code is not part of the start.
   */
  private async showBanner(banner: BannerMessage): Promise<void> {
    const shown = ++this.banners;
    const source = banner.banner ?? '';
    // The same markup keeps its cleaned form, so that the banner's elements are not built again.
    let markup = source === this.bannerSource ? this.bannerMarkup : undefined;
    if (markup === undefined) {
      const [{ trustCleanedMarkup }] = await Promise.all([import('../../pipes/safe-markup'), loadFaces(BANNER_FACES, source)]);
      // A later banner that arrived meanwhile is the one to show.
      if (shown !== this.banners) return;
      markup = trustCleanedMarkup(this.sanitizer, source);
    }
    this.zone.run(() => {
      this.bannerSource = source;
      this.bannerMarkup = markup;
      this.bannerMessage = banner;
      this.changeDetector.markForCheck();
    });
  }
}
