import { Pipe, PipeTransform } from '@angular/core';

/** A countdown in seconds as mm:ss (minutes grow past two digits). */
@Pipe({ name: 'timeMinSec', standalone: false })
export class FormatTimePipe implements PipeTransform {
  transform(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    const rest = Math.floor(seconds - minutes * 60);
    return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
  }
}
