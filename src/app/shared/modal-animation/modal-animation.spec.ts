/*
 * Checks the dialog animations by building them on a small fake dialog and reading back duration,
 * easing, direction and keyframes, without playing them.
 */
import { leaveModalAnimation, modalAnimation } from './modal-animation';

describe('modal animations', () => {
  // Mimics the dialog element's structure: backdrop and wrapper sit in an open shadow root, which
  // is where modalAnimation looks first.
  function dialog(): HTMLElement {
    const root = document.createElement('div');
    const shadow = root.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<ion-backdrop></ion-backdrop><div class="modal-wrapper"></div>';
    return root;
  }

  it('enters in 500 ms, easing in and out, fading the backdrop to 0.4 and the content in', () => {
    const animation = modalAnimation(dialog());
    expect(animation.getDuration()).toBe(500);
    expect(animation.getEasing()).toBe('ease-in-out');
    const [backdrop, content] = animation.childAnimations;
    expect(backdrop.getKeyframes()).toEqual([
      { offset: 0, opacity: '0.01' },
      { offset: 1, opacity: '0.4' },
    ]);
    expect(content.getKeyframes().map((k) => k['opacity'])).toEqual(['0', '1']);
  });

  it('leaves in 600 ms, played in reverse', () => {
    const animation = leaveModalAnimation(dialog());
    expect(animation.getDuration()).toBe(600);
    expect(animation.getDirection()).toBe('reverse');
  });

  it('animates only the parts that exist', () => {
    // A bare div has no shadow root, backdrop or wrapper, so the search falls back to the element
    // itself and adds no child animation.
    expect(modalAnimation(document.createElement('div')).childAnimations).toEqual([]);
  });
});
