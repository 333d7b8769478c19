/*
 * Runs the custom element against a fake player whose arrival a test can hold back. One
 * registration serves the whole suite, because a custom element's name can be neither defined
 * twice nor withdrawn. The registered loader reads `gate` and `player` when it is called, so the
 * fresh values set before each test reach it. A test places an element, waits with `settle`, and
 * then looks at what was loaded, played or destroyed.
 */
import type { LottiePlayer } from 'lottie-web';
import { type Deferred, deferred, settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { registerVectorAnimationElement } from './vector-animation-element';

describe('the vector animation element', () => {
  // Specs share one page: the app's own element may already be defined there, with the app's player.
  const TAG = 'vector-animation-under-test';
  const handle = () => ({ destroy: vi.fn() });
  let handles: ReturnType<typeof handle>[];
  let player: { setLocationHref: ReturnType<typeof vi.fn>; loadAnimation: ReturnType<typeof vi.fn> };
  let loads: number;
  /** The player's arrival, held back until the test lets it come. */
  let gate: Deferred<void>;

  useFakeClock();

  beforeAll(() => {
    registerVectorAnimationElement(
      async () => {
        // Counted before the wait, so `loads` tells how often the player was asked for, not how
        // often it arrived.
        loads++;
        await gate.promise;
        return player as unknown as LottiePlayer;
      },
      customElements,
      TAG,
    );
  });

  beforeEach(() => {
    handles = [];
    loads = 0;
    player = {
      setLocationHref: vi.fn(),
      loadAnimation: vi.fn(() => {
        const h = handle();
        handles.push(h);
        return h;
      }),
    };
    // An open gate lets the player arrive unaided. A test that wants it late puts in a new gate
    // before placing its element, since the loader picks up the gate at the call.
    gate = deferred();
    gate.resolve();
    // Removing the previous test's elements fires their `disconnectedCallback`, which destroys
    // their old handles; `handles` is already a new list by then.
    document.body.innerHTML = '';
  });

  function place(attributes: Record<string, string>): HTMLElement {
    const element = document.createElement(TAG);
    // Set before the element joins the page: `attributeChangedCallback` returns early while it is
    // detached, so joining starts the one play, with `loop` and `autoplay` already in place.
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    document.body.appendChild(element);
    return element;
  }

  it('is defined once, however often it is registered', () => {
    const first = customElements.get(TAG);
    // The name is taken, so the function returns before it uses this loader, and the rejection
    // does not come about.
    registerVectorAnimationElement(() => Promise.reject(new Error('not asked')), customElements, TAG);
    expect(customElements.get(TAG)).toBe(first);
  });

  it.each([
    ['looping and playing at once', { loop: '', autoplay: '' }, { loop: true, autoplay: true }],
    ['played once', { autoplay: '' }, { loop: false, autoplay: true }],
    ['held still', {}, { loop: false, autoplay: false }],
  ])('plays the animation of its path inside itself: %s', async (_, flags, expected) => {
    const element = place({ src: '/assets/animations/finish_step.json', ...flags });
    await settle();
    expect(player.setLocationHref).toHaveBeenCalledWith(document.location.href);
    expect(player.loadAnimation).toHaveBeenCalledExactlyOnceWith({ container: element, renderer: 'svg', path: '/assets/animations/finish_step.json', ...expected });
  });

  it('asks for the player only once an element with a path joins the page', async () => {
    const element = document.createElement(TAG);
    element.setAttribute('src', '/assets/a.json');
    place({});
    await settle();
    expect(loads).toBe(0);
    document.body.appendChild(element);
    await settle();
    expect(loads).toBe(1);
  });

  it('plays nothing when it leaves the page before the player arrives, and stops its animation when it leaves later', async () => {
    gate = deferred();
    const early = place({ src: '/assets/a.json' });
    // Joining set the generation to 1 and leaving raises it to 2, so the play that resumes after
    // the gate finds 1 against 2 and gives up.
    early.remove();
    gate.resolve();
    // The player has arrived for the element that left, and that play has run to its end.
    await gate.promise;
    await settle();
    expect(player.loadAnimation).not.toHaveBeenCalled();

    const late = place({ src: '/assets/b.json' });
    await settle();
    late.remove();
    expect(handles[0].destroy).toHaveBeenCalledOnce();
  });

  it('plays the new path when its path changes, and only that one', async () => {
    const element = place({ src: '/assets/a.json' });
    await settle();
    // The change stops the first animation and clears it before playing again; were it still set,
    // `play` would return at once and the new path would not be shown.
    element.setAttribute('src', '/assets/b.json');
    await settle();
    expect(handles[0].destroy).toHaveBeenCalledOnce();
    expect(player.loadAnimation.mock.calls.map(([settings]) => (settings as { path: string }).path)).toEqual(['/assets/a.json', '/assets/b.json']);
  });
});
