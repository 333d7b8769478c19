import { Directive, OnDestroy } from '@angular/core';

/** Arguments of one transformation compared element by element: dates by their time, the rest by value. */
export function sameArguments(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameArguments(item, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const ak = Object.keys(a);
    const bk = Object.keys(b);
    return ak.length === bk.length && ak.every((k) => sameArguments((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
  }
  return false;
}

/**
 * One-entry cache of a pipe's last result: the many evaluations of a screen with unchanged arguments
 * cost nothing. A null or absent result is never reused.
 */
@Directive()
export abstract class CachedPipebase<T> implements OnDestroy {
  protected transformation: T | null | undefined;
  protected values: unknown[] | undefined;

  protected doTransform(pipe: (...args: never[]) => T | null | undefined, values: unknown[]): T | null | undefined {
    if (this.shouldSkipTransformation(values)) return this.transformation;
    const result = (pipe as (...args: unknown[]) => T | null | undefined)(...values);
    this.setTransformation(result, values);
    return result;
  }

  protected shouldSkipTransformation(values: unknown[]): boolean {
    return this.transformation !== null && this.transformation !== undefined && sameArguments(this.values, values);
  }

  protected setTransformation(transformation: T | null | undefined, values: unknown[]): void {
    this.transformation = transformation;
    this.values = values;
  }

  protected localeChanged(): void {
    this.transformation = undefined;
  }

  ngOnDestroy(): void {
    this.transformation = undefined;
    this.values = undefined;
  }
}
