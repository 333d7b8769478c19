import { TestBed } from '@angular/core/testing';
import { NavController } from '../shared/shell-kit/shell-kit';
import type { RouteInfo } from '../route-info';
import { RoutesConst } from '../routes-const';
import { NavControllerProxy } from './nav-controller-proxy';

const page = (name: string): RouteInfo => ({ route: name, pathname: name });
const [A, B, C] = [page('a'), page('b'), page('c')];

describe('NavControllerProxy', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let proxy: NavControllerProxy;

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    proxy = TestBed.inject(NavControllerProxy);
  });

  describe('shared parameters', () => {
    it('keep the last supplied value across a push without parameters', async () => {
      await proxy.push(A, { a: 1 });
      await proxy.push(B);
      expect(proxy.get('a')).toBe(1);
    });

    it('are replaced by an empty object', async () => {
      await proxy.push(A, { a: 1 });
      await proxy.push(B, {});
      expect(proxy.get('a')).toBeUndefined();
    });

    it('survive a root navigation without parameters', async () => {
      await proxy.push(A, { a: 1 });
      await proxy.push(B);
      await proxy.setRoot(C);
      expect(proxy.getNavigationBreadcrumbs()).toEqual([C]);
      expect(proxy.get('a')).toBe(1);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/c');
    });

    it('are none before any navigation', () => {
      expect(proxy.get('a')).toBeUndefined();
      expect(proxy.getRouteInfo()).toBeUndefined();
    });
  });

  describe('going back', () => {
    it('pop navigates forward to the record below the top and answers the top', async () => {
      await proxy.push(A);
      await proxy.push(B);
      await proxy.push(C);
      const popped = proxy.pop();
      expect(proxy.getRouteInfo()).toBe(B);
      expect(await popped).toBe(C);
      expect(proxy.getNavigationBreadcrumbs()).toEqual([A, B]);
      expect(nav.navigateForward).toHaveBeenLastCalledWith('/b');
    });

    it('popTwoPages leaves the bottom record and shows it again', async () => {
      await proxy.push(A);
      await proxy.push(B);
      await proxy.push(C);
      expect(await proxy.popTwoPages()).toBe(C);
      expect(proxy.getNavigationBreadcrumbs()).toEqual([A]);
      expect(proxy.getRouteInfo()).toBe(A);
    });

    it.each([
      ['pop with one record', [A], 'pop'],
      ['popTwoPages with two records', [A, B], 'popTwoPages'],
    ] as const)('%s answers none and leaves the current record as it was', async (_case, stack, op) => {
      for (const p of stack) await proxy.push(p);
      const calls = nav.navigateForward.mock.calls.length;
      expect(await proxy[op]()).toBeUndefined();
      expect(proxy.getRouteInfo()).toBe(stack[stack.length - 1]);
      expect(proxy.getNavigationBreadcrumbs()).toEqual(stack);
      expect(nav.navigateForward.mock.calls.length).toBe(calls);
    });

    it('answers none when the navigation back fails, keeping the bookkeeping', async () => {
      await proxy.push(A);
      await proxy.push(B);
      nav.navigateForward.mockRejectedValueOnce(new Error('no route'));
      expect(await proxy.pop()).toBeUndefined();
      expect(proxy.getRouteInfo()).toBe(A);
      expect(proxy.getNavigationBreadcrumbs()).toEqual([A]);
    });
  });

  it('keeps the pathnames of the last ten navigations, the re-push of a pop included', async () => {
    const pages = Array.from({ length: 10 }, (_, i) => page('p' + i));
    for (const p of pages) await proxy.push(p);
    await proxy.pop();
    expect(proxy.getNavigationHistory()).toEqual([...pages.slice(1).map((p) => p.pathname), 'p8']);
  });

  it('answers no for a navigation that fails and keeps its bookkeeping', async () => {
    nav.navigateForward.mockRejectedValueOnce(new Error('Cannot match any routes'));
    expect(await proxy.push(RoutesConst.CREDIT_LINE_PAGE)).toBe(false);
    expect(proxy.getRouteInfo()).toBe(RoutesConst.CREDIT_LINE_PAGE);
  });
});
