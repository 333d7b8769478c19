/*
 * Hosts the card number component and adds no state of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'activationEnterPanPage',
  template: '<activation-enter-pan></activation-enter-pan>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationEnterPanPage {}
