/** The control kit's default slide speed, in milliseconds. */
export const DEFAULT_SLIDE_SPEED = 300;

const SETTLE_MS = 120;

/**
 * A horizontal slider over a scroll-snapping element whose slides are each as wide as the element.
 * Swipes move it natively; `onSlideChange` runs once the active slide has changed and the movement
 * has settled.
 */
export class ScrollSnapSlider {
  private reportedIndex = 0;
  private targetIndex = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly element: HTMLElement,
    private readonly onSlideChange: () => void,
  ) {
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  getActiveIndex(): number {
    const width = this.element.clientWidth;
    return width ? Math.round(this.element.scrollLeft / width) : this.targetIndex;
  }

  /** Moves to `index`; speed 0 moves without animation. */
  slideTo(index: number, speed = DEFAULT_SLIDE_SPEED): void {
    this.targetIndex = index;
    const width = this.element.clientWidth;
    if (width && typeof this.element.scrollTo === 'function') {
      this.element.scrollTo({ left: index * width, behavior: speed === 0 ? 'instant' : 'smooth' });
    }
    // Without a scroll movement (nothing laid out, or already there) no scroll event follows.
    this.settle();
  }

  destroy(): void {
    this.element.removeEventListener('scroll', this.onScroll);
    clearTimeout(this.settleTimer);
  }

  private readonly onScroll = (): void => this.settle();

  private settle(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      const index = this.getActiveIndex();
      if (index !== this.reportedIndex) {
        this.reportedIndex = index;
        this.onSlideChange();
      }
    }, SETTLE_MS);
  }
}
