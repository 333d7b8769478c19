/*
 * Formats a fraction as a percentage with the framework's pipe, which the base class has rebuilt
 * whenever the locale changes.
 */
import { PercentPipe } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { LocalizedPipebase } from './localized-pipebase';

/** Percentages in the store's locale; replaces the framework's `percent` pipe. */
@Pipe({ name: 'percent', pure: false, standalone: false })
export class PercentPipeLocalized extends LocalizedPipebase<PercentPipe> implements PipeTransform {
  /**
   * Runs from the base constructor too, so it must not rely on fields declared in this class.
   */
  protected initPipe(locale: string): void {
    this.pipe = new PercentPipe(locale);
  }

  transform(value: unknown, digits?: string): string | null {
    // Set since construction; only `ngOnDestroy` clears it.
    const pipe = this.pipe!;
    return this.doTransform((v: number | string, d?: string) => pipe.transform(v, d), [value, digits]) ?? null;
  }
}
