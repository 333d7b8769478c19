import { ScrollSnapSlider } from './scroll-snap-slider';

const WIDTH = 300;

/** A slider element of three slides; `lose` moves made by code are undone, as a new layout undoes them. */
function sliderElement(lose: number, width = WIDTH) {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientWidth', { value: width });
  let left = 0;
  Object.defineProperty(el, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
  const moves: number[] = [];
  el.scrollTo = ((options: ScrollToOptions) => {
    moves.push(options.left!);
    if (moves.length > lose) {
      left = options.left!;
      el.dispatchEvent(new Event('scroll'));
    }
  }) as typeof el.scrollTo;
  return { el, moves };
}

describe('ScrollSnapSlider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['reached at once', 0, [600], [2]],
    ['lost once, made again', 1, [600, 600], [2]],
    ['lost three times, made again each time', 3, [600, 600, 600, 600], [2]],
    ['lost more often than it is made again: given up, nothing reported', 9, [600, 600, 600, 600], []],
  ])('a move by code %s', (_name, lose, moves, reports) => {
    const { el, moves: made } = sliderElement(lose);
    const reported: number[] = [];
    const slider = new ScrollSnapSlider(el, () => reported.push(slider.getActiveIndex()));
    slider.slideTo(2, 0);
    vi.advanceTimersByTime(2000);
    expect(made).toEqual(moves);
    expect(reported).toEqual(reports);
    slider.destroy();
  });

  it('a touch on the slider gives up a lost move: the person moves it now', () => {
    const { el, moves } = sliderElement(1);
    const reported: number[] = [];
    const slider = new ScrollSnapSlider(el, () => reported.push(slider.getActiveIndex()));
    slider.slideTo(2, 0);
    el.dispatchEvent(new Event('touchstart'));
    vi.advanceTimersByTime(2000);
    expect(moves).toEqual([600]);
    expect(reported).toEqual([]);
    slider.destroy();
  });

  it('without a layout the move is reported at once as the slide asked for', () => {
    const { el, moves } = sliderElement(0, 0);
    const reported: number[] = [];
    const slider = new ScrollSnapSlider(el, () => reported.push(slider.getActiveIndex()));
    slider.slideTo(1, 0);
    vi.advanceTimersByTime(2000);
    expect(moves).toEqual([]);
    expect(reported).toEqual([1]);
    slider.destroy();
  });
});
