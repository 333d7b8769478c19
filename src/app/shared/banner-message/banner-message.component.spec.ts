/*
 * Renders the banner component with one message at a time and inspects the resulting link. The
 * cases cover markup with active content, a script address, a missing address and no banner at
 * all.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { BannerMessage } from '../../model/banner-message.model';
import { BannerMessageComponent } from './banner-message.component';
import { BannerMessageModule } from './banner-message.module';

function show(bannerMessage: BannerMessage | null): HTMLElement {
  TestBed.configureTestingModule({ imports: [BannerMessageModule], providers: [provideTranslateService({})] });
  const fixture = TestBed.createComponent(BannerMessageComponent);
  fixture.componentRef.setInput('bannerMessage', bannerMessage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('BannerMessageComponent', () => {
  it('shows the markup without its active content inside one link to the web page', () => {
    const element = show({
      banner: '<p onclick="window.__hit=1">Nova <b>Lindra</b> kartica</p><script>window.__hit=2</script>',
      websiteLink: 'https://lindra.example/kartica',
    });
    const links = element.querySelectorAll('a');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('https://lindra.example/kartica');
    expect(links[0].querySelector('b')?.textContent).toBe('Lindra');
    // Checks both forms of active content, the `onclick` attribute and the script element, while
    // the check before it makes sure that harmless markup such as `<b>` survives.
    expect(links[0].querySelector('[onclick], script')).toBeNull();
  });

  it.each([
    ['a script address', { banner: '<p>x</p>', websiteLink: 'javascript:alert(1)' }, /^unsafe:/],
    ['no address', { banner: '<p>x</p>' }, null],
  ])('does not follow %s', (_case, banner, href) => {
    const link = show(banner).querySelector('a')!;
    // Angular keeps a refused address but puts `unsafe:` in front, giving
    // `unsafe:javascript:alert(1)`. Without an address the attribute itself must be absent, since
    // an empty `href` would still lead to the current page.
    if (href) expect(link.getAttribute('href')).toMatch(href);
    else expect(link.hasAttribute('href')).toBe(false);
  });

  it('shows nothing without a banner', () => {
    expect(show(null).querySelector('a')).toBeNull();
  });
});
