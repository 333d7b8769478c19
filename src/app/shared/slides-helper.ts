/** Options of a slider: the names of the control kit's slider settings. */
export interface SliderOptions {
  effect: 'slide';
  autoplay: boolean;
  pagination: boolean;
  zoom: boolean;
  slidesPerView?: number;
  spaceBetween?: number;
  speed?: number;
  navigation?: { nextEl: string; prevEl: string };
}

const base = { effect: 'slide', autoplay: false, zoom: false } as const;

/** The option sets of the kit's sliders. */
export class SlidesHelper {
  /** The date picker's year slider: one year per view, moved by swipes and the dialog's chevrons. */
  static readonly calendarSliderOptions: SliderOptions = {
    ...base,
    pagination: false,
    slidesPerView: 1,
    navigation: { nextEl: '.swiper-button-next', prevEl: '.swiper-button-prev' },
  };
  static readonly defaultOptions: SliderOptions = { ...base, pagination: true, spaceBetween: 8, speed: 200 };
  static readonly currencySliderOptions: SliderOptions = { ...base, pagination: true, slidesPerView: 4, spaceBetween: 16, speed: 200 };
  static readonly tutorialSliderOptions: SliderOptions = { ...base, pagination: true, spaceBetween: 0, speed: 200 };
  static readonly gdprSliderOptions: SliderOptions = { ...base, pagination: true, spaceBetween: 16, speed: 200 };
  static readonly statementSliderOptions: SliderOptions = { ...base, pagination: true, slidesPerView: 3, spaceBetween: 8, speed: 200 };
}
