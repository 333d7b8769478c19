import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { HeaderType } from '../../shared/lindra-header/header-type';

/** The issuer's contact block: web site, address, working hours and a call link. */
@Component({
  selector: 'support',
  host: { class: 'lindra-screen' },
  templateUrl: './support.html',
  styleUrl: './support.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Support {
  readonly headerType = HeaderType.TYPE_ORANGE;
  private readonly nav = inject(NavControllerProxy);

  navigateBack(): void {
    void this.nav.pop();
  }
}

/** The routed support screen. */
@Component({
  selector: 'support-page',
  template: '<support></support>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SupportPage {}
