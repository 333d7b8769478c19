/*
 * Checks the pipe that prepares values for templates: markup takes the application's own cleaning,
 * the other known kinds take the framework's, and unknown kinds throw.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipe } from './safe.pipe';

describe('SafePipe', () => {
  // The pipe injects `DomSanitizer` in a field, so it needs an injection context.
  const pipe = () => TestBed.runInInjectionContext(() => new SafePipe());

  it('hands cleaned markup to the template as trusted', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const trusted = pipe().transform('<b onclick="x()">Ponuda</b><script>x()</script>');
    // For a value already marked as trusted HTML, `sanitize` just unwraps the text, so this shows
    // the result of the pipe's own cleaning.
    expect(sanitizer.sanitize(1 /* HTML */, trusted)).toBe('<b>Ponuda</b>');
  });

  it('shows nothing for an absent value', () => {
    expect(pipe().transform(undefined)).toBe('');
  });

  it('sends the other kinds through the framework sanitising', () => {
    expect(pipe().transform('javascript:alert(1)', 'url')).toBe('unsafe:javascript:alert(1)');
  });

  it('refuses an unknown kind', () => {
    expect(() => pipe().transform('x', 'svg')).toThrow('Invalid safe type specified: svg');
  });
});
