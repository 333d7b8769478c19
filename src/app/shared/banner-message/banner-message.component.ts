import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { BannerMessage } from '../../model/banner-message.model';

/**
 * The pre-login banner: its markup, sanitised, as the content of one link to its web page. Nothing is
 * shown without a banner; a banner without a web page is a link that goes nowhere.
 */
@Component({
  selector: 'banner-message',
  template: `
    @if (bannerMessage?.banner) {
      <a class="banner-message" [attr.href]="bannerMessage!.websiteLink || null" [innerHTML]="bannerMessage!.banner | safe"></a>
    }
  `,
  styles: [
    `
      .banner-message {
        display: block;
        color: inherit;
        text-decoration: none;
        overflow-wrap: anywhere;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BannerMessageComponent {
  @Input() bannerMessage: BannerMessage | null | undefined;
}
