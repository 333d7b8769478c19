import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The product logo. */
@Component({
  selector: 'pre-login-logo',
  template: `<svg class="pre-login-logo" viewBox="0 0 278 81" role="img" aria-label="Lindra">
    <rect x="2" y="10" width="60" height="60" rx="14" fill="#e2001a" />
    <path d="M22 24v32h20" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" />
    <text x="76" y="56" font-family="Arial, Helvetica, sans-serif" font-size="44" font-weight="700" fill="#1d1d1b">Lindra</text>
  </svg>`,
  styles: [':host { display: block; width: 70%; max-width: 278px; } .pre-login-logo { width: 100%; height: auto; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PreLoginLogo {}
