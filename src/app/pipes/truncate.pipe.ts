import { Pipe, PipeTransform } from '@angular/core';

/** A text cut to `limit` characters followed by `trail`. */
@Pipe({ name: 'truncate', standalone: false })
export class TruncatePipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T, limit = 10, trail = '...'): T | string {
    return value && value.length > limit ? value.substring(0, limit) + trail : value;
  }
}
