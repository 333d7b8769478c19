/*
 * Thin routed shell that renders the onboarding component and keeps no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'onboardingPage',
  template: '<onboarding></onboarding>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnboardingPage {}
