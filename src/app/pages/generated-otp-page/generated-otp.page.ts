import { Component } from '@angular/core';

/** The routed one-time-password screen; the screen component holds the logic. */
@Component({
  selector: 'generated-otp-page',
  template: `<generated-otp></generated-otp>`,
  standalone: false,
})
export class GeneratedOtpPage {}
