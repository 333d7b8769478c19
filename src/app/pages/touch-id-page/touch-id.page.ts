import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The route "touchIdPage": holds only the older biometrics screen. */
@Component({
  selector: 'touchIdPage',
  template: '<touch-id></touch-id>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TouchIdPage {}
