/*
 * Checks how the animation component turns its options into player settings, with a fake player in
 * place of the library. The `play` helper creates the component, sets its inputs and waits until
 * `animCreated` has fired, so a test reads the settings of a play that has finished. The player
 * mock is shared by the whole suite, which is why its recorded `loadAnimation` calls are cleared
 * before each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideKitTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { StartSteps } from '../../utils/start-steps';
import { AnimationPlayerLoader } from './animation-player-loader';
import { AnimationOptions, AnimationViewComponent } from './animation-view.component';

describe('AnimationViewComponent', () => {
  const handle = { destroy: vi.fn() };
  // The `settings` parameter is there for the type of `mock.calls`, which `play` reads; `void
  // settings` counts as its use, and the comma expression then returns `handle`.
  const player = { setLocationHref: vi.fn(), loadAnimation: vi.fn((settings: Record<string, unknown>) => (void settings, handle)) };

  async function play(options: AnimationOptions, size: { width?: number; height?: number } = {}) {
    const fixture = TestBed.createComponent(AnimationViewComponent);
    const created = vi.fn();
    fixture.componentInstance.animCreated.subscribe(created);
    // Has to subscribe before the first change detection: the emitter does not replay, so a later
    // subscription would miss the event and `await played` would hang.
    const played = firstValueFrom(fixture.componentInstance.animCreated);
    fixture.componentRef.setInput('options', options);
    for (const [k, v] of Object.entries(size)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    await fixture.whenStable();
    await played;
    return { settings: player.loadAnimation.mock.calls.at(-1)![0], created, fixture };
  }

  beforeEach(() => {
    player.loadAnimation.mockClear();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        ...provideKitTesting(),
        { provide: AnimationPlayerLoader, useValue: { load: () => Promise.resolve(player) } },
        // The screen's step runs at once here; when it runs in the app is the steps' own concern.
        { provide: StartSteps, useValue: { schedule: (_rank: string, step: () => void) => step() } },
      ],
    });
  });

  it('fills the player settings from the options, with looping, autoplay and segments on unless set false', async () => {
    const { settings, created, fixture } = await play({ animationData: { v: 1 } }, { width: 120, height: 80 });
    expect(settings).toMatchObject({ renderer: 'svg', loop: true, autoplay: true, autoloadSegments: true, path: '', rendererSettings: {}, animationData: { v: 1 } });
    expect(settings['container']).toBe(fixture.nativeElement.querySelector('.animation-box'));
    expect(player.setLocationHref).toHaveBeenCalledWith(document.location.href);
    expect(created).toHaveBeenCalledWith(handle);
    const box = fixture.nativeElement.querySelector('.animation-box') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['120px', '80px']);
  });

  // The last row shows that only a real `false` switches a flag off: the text 'no' is not
  // identical to `false`, so `loop` comes out as true.
  it.each([
    [{ loop: false }, { loop: false, autoplay: true }],
    [{ autoplay: false, autoloadSegments: false }, { autoplay: false, autoloadSegments: false, loop: true }],
    [{ loop: 'no' as unknown as boolean, renderer: 'svg' as const, path: 'assets/a.json' }, { loop: true, renderer: 'svg', path: 'assets/a.json' }],
  ])('options %j give %j', async (options, expected) => {
    const { settings } = await play(options);
    expect(settings).toMatchObject(expected);
  });
});
