import { Injectable, NgZone, inject } from '@angular/core';
import { NavController } from '../shared/shell-kit/shell-kit';
import { AppSettings } from '../app-settings';
import type { RouteInfo } from '../route-info';

export type NavigationParams = Record<string, unknown>;

/**
 * The one way to navigate. Keeps the shared navigation parameters, the current record, the
 * breadcrumbs and a short history; all of it is updated when an operation is called, before its
 * navigation finishes, and a failed navigation does not undo it.
 */
@Injectable({ providedIn: 'root' })
export class NavControllerProxy {
  static readonly POP_ONE_PAGE_BREADCRUMBS_MIN_COUNT = 2;
  static readonly POP_TWO_PAGES_BREADCRUMBS_MIN_COUNT = 3;

  private readonly navController = inject(NavController);
  private readonly zone = inject(NgZone);

  private params: NavigationParams | undefined;
  private routeInfo: RouteInfo | undefined;
  private navigationBreadcrumbs: RouteInfo[] = [];
  private navigationHistory: string[] = [];

  push(page: RouteInfo, params?: NavigationParams): Promise<boolean> {
    this.record(page, params);
    this.navigationBreadcrumbs.push(page);
    return this.navigate(() => this.navController.navigateForward(toUrl(page)));
  }

  setRoot(page: RouteInfo, params?: NavigationParams): Promise<boolean> {
    this.record(page, params);
    this.navigationBreadcrumbs = [page];
    return this.navigate(() => this.navController.navigateRoot(toUrl(page)));
  }

  pop(): Promise<RouteInfo | undefined> {
    return this.back(NavControllerProxy.POP_ONE_PAGE_BREADCRUMBS_MIN_COUNT, 0);
  }

  popTwoPages(): Promise<RouteInfo | undefined> {
    return this.back(NavControllerProxy.POP_TWO_PAGES_BREADCRUMBS_MIN_COUNT, 1);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.params?.[key] as T | undefined;
  }

  /** The shared parameters as the last navigation that supplied any left them. */
  getParams(): Readonly<NavigationParams> | undefined {
    return this.params;
  }

  getRouteInfo(): RouteInfo | undefined {
    return this.routeInfo;
  }

  getNavigationBreadcrumbs(): readonly RouteInfo[] {
    return this.navigationBreadcrumbs;
  }

  getNavigationHistory(): readonly string[] {
    return this.navigationHistory;
  }

  private record(page: RouteInfo, params: NavigationParams | undefined): void {
    if (params !== undefined) this.params = params;
    this.routeInfo = page;
    if (this.navigationHistory.length >= AppSettings.NAVIGATION_HISTORY_LENGTH) this.navigationHistory.shift();
    this.navigationHistory.push(page.pathname);
  }

  /**
   * Goes back by navigating forward to the record below the popped ones. When the stack is too short
   * nothing changes, so the current record stays for the lifecycle lock to read.
   */
  private async back(minCount: number, alsoDrop: number): Promise<RouteInfo | undefined> {
    if (this.navigationBreadcrumbs.length < minCount) return undefined;
    this.routeInfo = undefined;
    const popped = this.navigationBreadcrumbs.pop();
    this.navigationBreadcrumbs.splice(this.navigationBreadcrumbs.length - alsoDrop, alsoDrop);
    const target = this.navigationBreadcrumbs.pop()!;
    const navigated = await this.push(target);
    return navigated ? popped : undefined;
  }

  private navigate(go: () => Promise<boolean>): Promise<boolean> {
    return this.zone.run(() => go().then((ok) => ok !== false, () => false));
  }
}

function toUrl(page: RouteInfo): string {
  return '/' + page.pathname;
}
