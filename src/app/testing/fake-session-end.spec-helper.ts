// The session's ends as a screen takes them: each way out goes through the screen's own navigation, and
// the fake keeps which end it was, in order.
import type { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import type { RouteInfo } from '../route-info';
import { RoutesConst } from '../routes-const';
import { SessionEnd } from '../services/session-end';

interface Navigation {
  push(page: RouteInfo): Promise<boolean>;
  setRoot(page: RouteInfo): Promise<boolean>;
}

export class FakeSessionEnd {
  readonly ends: ('lock' | 'end')[] = [];
  readonly ended = new Subject<void>();

  private readonly nav: Navigation;

  /** `nav` is the screen's stand-in navigation, with `push` and `setRoot` answering as the proxy's do. */
  constructor(nav: unknown) {
    this.nav = nav as Navigation;
  }

  lock(): void {
    this.ends.push('lock');
  }

  end(): void {
    this.ends.push('end');
    this.ended.next();
  }

  toPreLogin(): Promise<boolean> {
    return this.leave('end', 'setRoot');
  }

  lockToPreLogin(): Promise<boolean> {
    return this.leave('lock', 'push');
  }

  pageSettled(): void {
    // The data's reset is the real one's, tested with it.
  }

  private leave(how: 'lock' | 'end', by: keyof Navigation): Promise<boolean> {
    if (how === 'end') this.end();
    else this.lock();
    return this.nav[by](RoutesConst.PRE_LOGIN_PAGE);
  }
}

export const provideFakeSessionEnd = (fake: FakeSessionEnd): Provider => ({ provide: SessionEnd, useValue: fake });
