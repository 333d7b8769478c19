/*
 * Draws the biometrics choice and reports what the user does with it, deciding nothing itself. The
 * switch position comes in through toggle, and a flip goes out through toggleChange without being
 * stored here. Confirm goes out as a bare event, so the parent has to remember the last position
 * it was told.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The card of the biometrics choice: picture, texts, the switch and Confirm. */
@Component({
  selector: 'biometrics-choice-card',
  template: `
    <div class="biometrics-card" data-testid="biometrics-card">
      <img class="biometrics-card__picture" src="assets/img/touch-id/ic_biometrics.svg" alt="" />
      <h3 class="biometrics-card__title">{{ 'pages.touchId.allow.title' | translate }}</h3>
      <p>{{ 'pages.touchId.text' | translate }}</p>
      <div class="biometrics-card__toggle-row">
        <span>{{ 'pages.touchId.allow.toggle' | translate }}</span>
        <ion-toggle data-testid="biometrics-toggle" [attr.aria-label]="'pages.touchId.label' | translate" [checked]="toggle" (ionChange)="toggleChange.emit($event.detail.checked)"></ion-toggle>
      </div>
      <button type="button" class="biometrics-card__confirm" data-testid="biometrics-confirm" (click)="confirm.emit()">
        {{ 'common.button.confirm' | translate | uppercase }}
      </button>
    </div>
  `,
  styles: [
    `.biometrics-card { background: #fff; border-radius: 8px; padding: 24px; display: flex; flex-direction: column; gap: 8px; }
     .biometrics-card__picture { align-self: center; height: 64px; }
     .biometrics-card__title { font-weight: 700; margin: 8px 0 0; }
     .biometrics-card__toggle-row { display: flex; align-items: center; justify-content: space-between; gap: 12px; margin: 8px 0; }
     .biometrics-card__confirm { align-self: flex-end; background: none; border: none; font-weight: 700; color: var(--ion-color-primary); }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BiometricsChoiceCard {
  /**
   * Shown as the switch's checked state and never written by the card; off unless the parent says
   * otherwise.
   */
  @Input() toggle = false;
  /**
   * Emits the new position, true for on. The name pairs with toggle, so a parent can bind both at
   * once with [(toggle)].
   */
  @Output() readonly toggleChange = new EventEmitter<boolean>();
  /**
   * Carries no value: the parent acts on the toggle state it holds.
   */
  @Output() readonly confirm = new EventEmitter<void>();
}
