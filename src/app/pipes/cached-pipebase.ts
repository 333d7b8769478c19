import { Directive, OnDestroy } from '@angular/core';
import { _isEqual } from '../utils/collection-utils';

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
    return this.transformation !== null && this.transformation !== undefined && _isEqual(this.values, values);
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
