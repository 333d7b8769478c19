import { Injectable } from '@angular/core';
import type { LottiePlayer } from 'lottie-web';

/**
 * Loads the vector animation player on first use, so it never weighs on the initial bundle. The light
 * build suffices: the app's animations are SVG-drawn shapes without expressions or layer effects.
 */
@Injectable({ providedIn: 'root' })
export class AnimationPlayerLoader {
  private player: Promise<LottiePlayer> | undefined;

  load(): Promise<LottiePlayer> {
    this.player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
    return this.player;
  }
}
