import type { Type } from '@angular/core';
import { HelpDeskEffects } from './help-desk.effects';
import { SettingsEffect } from './settings.effect';

/**
 * The handlers of the checks that the pre-login screen makes as soon as it is drawn, the forced version
 * and the active user: they are there from the start, so that their requests leave when the screen
 * asks, not once the other start handlers have loaded. Each hears only its own requests.
 */
export const preLoginCheckEffects: Type<unknown>[] = [SettingsEffect, HelpDeskEffects];
