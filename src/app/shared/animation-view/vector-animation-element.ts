import type { AnimationItem, LottiePlayer } from 'lottie-web';

/** The element that screens place to play an animation of the assets by its path. */
export const VECTOR_ANIMATION_TAG = 'vector-animation';

/**
 * Defines the animation element once per web view. Its definition is small; the player behind it is
 * fetched through `loadPlayer` only when an element with a path first joins the page.
 * Attributes: `src` (the animation's path), `loop` and `autoplay` (on while present).
 * `tag` lets a test define a fresh element where the app's own is already defined.
 */
export function registerVectorAnimationElement(
  loadPlayer: () => Promise<LottiePlayer>,
  registry: CustomElementRegistry = customElements,
  tag: string = VECTOR_ANIMATION_TAG,
): void {
  if (registry.get(tag)) return;

  class VectorAnimationElement extends HTMLElement {
    static readonly observedAttributes = ['src'];
    private animation: AnimationItem | undefined;
    /** Counts plays asked for, so that a player arriving late serves only the newest. */
    private generation = 0;

    connectedCallback(): void {
      void this.play();
    }

    disconnectedCallback(): void {
      this.stop();
    }

    attributeChangedCallback(): void {
      if (!this.isConnected) return;
      this.stop();
      void this.play();
    }

    private stop(): void {
      this.generation++;
      this.animation?.destroy();
      this.animation = undefined;
    }

    private async play(): Promise<void> {
      const path = this.getAttribute('src');
      if (!path || this.animation) return;
      const generation = ++this.generation;
      const player = await loadPlayer();
      if (generation !== this.generation || !this.isConnected) return;
      player.setLocationHref(document.location.href);
      this.animation = player.loadAnimation({
        container: this,
        renderer: 'svg',
        loop: this.hasAttribute('loop'),
        autoplay: this.hasAttribute('autoplay'),
        path,
      });
    }
  }

  registry.define(tag, VectorAnimationElement);
}
