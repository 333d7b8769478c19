import { Pipe, PipeTransform } from '@angular/core';

/** Breaks every word longer than `limit` once with a blank, so long words can wrap. */
@Pipe({ name: 'truncateByWord', standalone: false })
export class TruncateByWordPipe implements PipeTransform {
  transform(value: string | null | undefined, limit: number): string {
    if (!value) return '';
    return value
      .split(/\s+/)
      .map((word) => (word.length > limit ? `${word.substring(0, limit)} ${word.substring(limit)}` : word))
      .join(' ');
  }
}
