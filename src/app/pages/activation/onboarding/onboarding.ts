/*
 * Runs the introduction slides and keeps the breadcrumb picture in step with the visible one. The
 * slider is created once the view exists and reports each change to slideChanged, which reads the
 * active index and updates the two fields that depend on it. Leaving the page destroys the slider.
 */
import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { StartEffectsRecovery } from '../../../services/start-effects-recovery';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { ScrollSnapSlider } from '../../../shared/scroll-snap-slider';

/**
 * Position matters: entry n belongs to slide n, so the list follows the order of the slides.
 */
const BREADCRUMBS = [
  'assets/img/onboarding/breadcrumbs.svg',
  'assets/img/onboarding/breadcrumbs2.svg',
  'assets/img/onboarding/breadcrumbs3.svg',
  'assets/img/onboarding/breadcrumbs4.svg',
];

/** Four introduction slides; Skip leads to the enrolment start. */
@Component({
  selector: 'onboarding',
  // A tap anywhere on a new phone's first screen asks again for the start's handlers while they are missing.
  host: { class: 'lindra-screen', '(click)': 'askForStartHandlers()' },
  templateUrl: './onboarding.html',
  styleUrl: './onboarding.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Onboarding implements AfterViewInit, OnDestroy {
  private readonly nav = inject(NavControllerProxy);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Optional, so without a provider this is null and a tap asks for nothing.
   */
  private readonly startHandlers = inject(StartEffectsRecovery, { optional: true });

  @ViewChild('slider', { static: true }) sliderElement!: ElementRef<HTMLElement>;

  readonly ButtonVariants = ButtonVariants;
  readonly slidesOptions = { height: '100%', speed: 400, slidesPerView: 1, spaceBetween: 80, centeredSlides: true, initialSlide: 0 };
  /**
   * The map adds player options to each slide, with the path copied from its animation: every clip
   * starts by itself and plays once.
   */
  readonly slides = [
    { animation: '/assets/animations/tutorial_lindra_01_1.json', title: 'pages.preLogin.title.text', text: 'pages.onboarding.welcome.content', first: true },
    { animation: '/assets/animations/lindra_02_token.json', title: 'pages.onboarding.thirdSlide.title.label', text: 'pages.onboarding.thirdSlide.label', first: false },
    { animation: '/assets/animations/lindra-03-card.json', title: 'pages.onboarding.firstSlide.title.label', text: 'pages.onboarding.firstSlide.label', first: false },
    { animation: '/assets/animations/lindra_04_reward.json', title: 'pages.onboarding.secondSlide.title.label', text: 'pages.onboarding.secondSlide.label', first: false },
  ].map((s) => ({ ...s, options: { path: s.animation, loop: false, autoplay: true } }));

  currentSlideIndex = 0;
  breadCrumbSrc = BREADCRUMBS[0];
  private slider: ScrollSnapSlider | undefined;

  askForStartHandlers(): void {
    void this.startHandlers?.ask();
  }

  ngAfterViewInit(): void {
    this.slider = new ScrollSnapSlider(this.sliderElement.nativeElement, () => this.slideChanged());
  }

  ngOnDestroy(): void {
    this.slider?.destroy();
  }

  slideChanged(): void {
    // Promise.resolve takes the index whether it comes as a number or as a promise. If no slider
    // is set yet, index 0 is used.
    void Promise.resolve(this.slider?.getActiveIndex() ?? 0).then((index) =>
      this.zone.run(() => {
        this.currentSlideIndex = index;
        // Index 2 shows breadcrumbs3.svg; 0 and anything outside 1 to 3 show the first picture, so
        // the source is never undefined.
        this.breadCrumbSrc = index >= 1 && index <= 3 ? BREADCRUMBS[index] : BREADCRUMBS[0];
        this.cdr.markForCheck();
      }),
    );
  }

  onSkipClick(): void {
    void this.nav.push(RoutesConst.USER_ACTIVATION_PAGE);
  }
}
