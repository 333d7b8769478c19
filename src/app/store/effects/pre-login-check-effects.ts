import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject, type Type } from '@angular/core';
import { EffectSources } from '@ngrx/effects';
import { HelpDeskEffects } from './help-desk.effects';
import { SettingsEffect } from './settings.effect';

/**
 * The handlers of the checks that the pre-login screen makes as soon as it is drawn, the forced version
 * and the active user: their code is in the start, so that their requests leave when the screen asks,
 * not once the other start handlers have loaded. Each hears only its own requests.
 */
export const preLoginCheckEffects: Type<unknown>[] = [SettingsEffect, HelpDeskEffects];

/**
 * Creates the pre-login checks' handlers and has them join the store's live actions. Creating them (and
 * the HTTP services behind them) is a good part of the bootstrap, and nothing asks them anything before
 * the first screen's checks; the root joins them in the first start step, ahead of any screen's checks.
 */
@Injectable({ providedIn: 'root' })
export class PreLoginCheckHandlers {
  private readonly injector = inject(EnvironmentInjector);
  private joined = false;

  join(): void {
    if (this.joined) return;
    const handlers = createEnvironmentInjector(preLoginCheckEffects, this.injector);
    const sources = this.injector.get(EffectSources);
    for (const type of preLoginCheckEffects) sources.addEffects(handlers.get(type));
    this.joined = true;
  }
}
