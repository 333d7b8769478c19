import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import type { AnimationItem } from 'lottie-web';
import { StartSteps } from '../../utils/start-steps';
import { AnimationPlayerLoader } from './animation-player-loader';

/** Settings of one animation as the screens pass them. */
export interface AnimationOptions {
  /** The player is the light build, which draws in SVG only. */
  renderer?: 'svg';
  loop?: boolean;
  autoplay?: boolean;
  autoloadSegments?: boolean;
  animationData?: unknown;
  path?: string;
  rendererSettings?: Record<string, unknown>;
}

/** A box that plays a vector animation through the animation player. */
@Component({
  selector: 'animation-view',
  template: '<div #box class="animation-box" [style.width.px]="width ?? null" [style.height.px]="height ?? null"></div>',
  styles: [':host { display: flex; justify-content: center; } .animation-box { overflow: hidden; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnimationViewComponent implements OnInit, OnDestroy {
  @Input({ required: true }) options!: AnimationOptions;
  @Input() width: number | undefined;
  @Input() height: number | undefined;

  @Output() readonly animCreated = new EventEmitter<AnimationItem>();

  @ViewChild('box', { static: true }) box!: ElementRef<HTMLElement>;

  private animation: AnimationItem | undefined;
  private destroyed = false;

  private readonly loader = inject(AnimationPlayerLoader);
  private readonly steps = inject(StartSteps);
  private readonly destroyRef = inject(DestroyRef);

  /** The screen is drawn first: the player and its animation come in a task after the screen's frame. */
  ngOnInit(): void {
    this.steps.schedule('screen', () => void this.play(), this.destroyRef);
  }

  private async play(): Promise<void> {
    const options = this.options ?? {};
    const player = await this.loader.load();
    if (this.destroyed) return;
    player.setLocationHref(document.location.href);
    const settings = {
      container: this.box.nativeElement,
      renderer: options.renderer || 'svg',
      loop: options.loop !== false,
      autoplay: options.autoplay !== false,
      autoloadSegments: options.autoloadSegments !== false,
      animationData: options.animationData,
      path: options.path || '',
      rendererSettings: options.rendererSettings ?? {},
    };
    this.animation = player.loadAnimation(settings as Parameters<typeof player.loadAnimation>[0]);
    this.animCreated.emit(this.animation);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.animation?.destroy();
  }
}
