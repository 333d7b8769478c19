/*
 * Hosts the OIB entry component and keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'activationEnterOibPage',
  template: '<activation-enter-oib></activation-enter-oib>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationEnterOibPage {}
