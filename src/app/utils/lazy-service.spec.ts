/*
 * Checks that a lazily loaded root service is fetched on first use, shared by later uses, and
 * fetched again after a failure.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { lazyService } from './lazy-service';

/**
 * Being provided in root lets the test injector build it without any provider set up.
 */
@Injectable({ providedIn: 'root' })
class Offers {
  readonly id = Math.random();
}

describe('lazyService', () => {
  it('fetches the code once and gives the injector its one instance', async () => {
    const load = vi.fn(async () => Offers);
    // The injector is taken while lazyService runs, so only this call needs the injection context;
    // the returned function works outside it.
    const service = TestBed.runInInjectionContext(() => lazyService(load));
    expect(load).not.toHaveBeenCalled();
    // Both uses start before the load settles, so the second has to join the pending fetch.
    const [a, b] = await Promise.all([firstValueFrom(service()), firstValueFrom(service())]);
    expect(a).toBe(TestBed.inject(Offers));
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails only the use whose fetch failed; the next use fetches again', async () => {
    const load = vi.fn<() => Promise<typeof Offers>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Offers);
    const service = TestBed.runInInjectionContext(() => lazyService(load));
    await expect(firstValueFrom(service())).rejects.toThrow('offline');
    await expect(firstValueFrom(service())).resolves.toBe(TestBed.inject(Offers));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
