/*
 * Wraps the activation-successful component as a page, adding no state or logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'activationSuccessfulPage',
  template: '<activation-successful></activation-successful>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationSuccessfulPage {}
