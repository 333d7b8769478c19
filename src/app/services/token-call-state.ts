import { Injectable, signal } from '@angular/core';

/**
 * Where the token's calls that change it stand: none running, one running, or one running past the call
 * bound, whose outcome is not known yet.
 */
export type TokenCallStage = 'idle' | 'running' | 'not answered yet';

/**
 * The one call that changes the token, as the screens see it: the token manager sets it, and every PIN
 * pad reads it, so that no screen sends a second such call while one has not answered.
 */
@Injectable({ providedIn: 'root' })
export class TokenCallState {
  private readonly current = signal<TokenCallStage>('idle');
  readonly stage = this.current.asReadonly();

  set(stage: TokenCallStage): void {
    this.current.set(stage);
  }
}
