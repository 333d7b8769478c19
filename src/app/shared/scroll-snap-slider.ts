/** The control kit's default slide speed, in milliseconds. */
export const DEFAULT_SLIDE_SPEED = 300;

const SETTLE_MS = 120;
/** How often a lost move is made again before the slider gives up on it. */
const MAX_RETRIES = 3;

/**
 * A horizontal slider over a scroll-snapping element whose slides are each as wide as the element.
 * Swipes move it natively; `onSlideChange` runs once the active slide has changed and the movement
 * has settled.
 */
export class ScrollSnapSlider {
  private reportedIndex = 0;
  private targetIndex = 0;
  /** A move asked for by code whose slide is not reached yet; a touch on the slider gives it up. */
  private pendingIndex: number | undefined;
  private retries = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly element: HTMLElement,
    private readonly onSlideChange: () => void,
  ) {
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.addEventListener('pointerdown', this.onTouch, { passive: true });
    element.addEventListener('touchstart', this.onTouch, { passive: true });
  }

  getActiveIndex(): number {
    const width = this.element.clientWidth;
    return width ? Math.round(this.element.scrollLeft / width) : this.targetIndex;
  }

  /** Moves to `index`; speed 0 moves without animation. */
  slideTo(index: number, speed = DEFAULT_SLIDE_SPEED): void {
    this.targetIndex = index;
    this.pendingIndex = index;
    this.retries = 0;
    this.scrollToIndex(index, speed);
    // Without a scroll movement (nothing laid out, or already there) no scroll event follows.
    this.settle();
  }

  destroy(): void {
    this.element.removeEventListener('scroll', this.onScroll);
    this.element.removeEventListener('pointerdown', this.onTouch);
    this.element.removeEventListener('touchstart', this.onTouch);
    clearTimeout(this.settleTimer);
  }

  private readonly onScroll = (): void => this.settle();

  private readonly onTouch = (): void => {
    this.pendingIndex = undefined;
  };

  private scrollToIndex(index: number, speed: number): void {
    const width = this.element.clientWidth;
    if (width && typeof this.element.scrollTo === 'function') {
      this.element.scrollTo({ left: index * width, behavior: speed === 0 ? 'instant' : 'smooth' });
    }
  }

  private settle(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      const index = this.getActiveIndex();
      // An element laid out anew (a dialog's content as the dialog is shown) starts again from its first
      // slide and loses a move made just before: the move is made again, so that its change is reported.
      if (this.pendingIndex !== undefined && index !== this.pendingIndex && this.element.clientWidth && this.retries < MAX_RETRIES) {
        this.retries++;
        this.scrollToIndex(this.pendingIndex, 0);
        this.settle();
        return;
      }
      this.pendingIndex = undefined;
      if (index !== this.reportedIndex) {
        this.reportedIndex = index;
        this.onSlideChange();
      }
    }, SETTLE_MS);
  }
}
