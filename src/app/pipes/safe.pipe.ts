/*
 * Turns a value into something a template can bind, by kind: HTML is cleaned by the allow-list and
 * marked as trusted, while the other kinds go through the framework's sanitiser.
 */
import { inject, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { trustCleanedMarkup } from './safe-markup';

/**
 * 'html' is absent because `transform` handles it before looking here.
 */
const CONTEXTS: Record<string, SecurityContext> = {
  style: SecurityContext.STYLE,
  script: SecurityContext.SCRIPT,
  url: SecurityContext.URL,
  resourceUrl: SecurityContext.RESOURCE_URL,
};

/** Markup from outside the application, cleaned for display as an element's content. */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, type = 'html'): SafeHtml | string | null {
    if (type === 'html') {
      if (value === null || value === undefined) return '';
      return trustCleanedMarkup(this.sanitizer, String(value));
    }
    const context = CONTEXTS[type];
    if (context === undefined) throw new Error(`Invalid safe type specified: ${type}`);
    // Plain text throws for `script` and `resourceUrl`, where the framework accepts only values
    // marked as trusted; an absent value gives null, not the empty text used for HTML.
    return this.sanitizer.sanitize(context, value ?? null);
  }
}
