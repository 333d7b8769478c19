import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** Stands in for a screen that has not been built yet; shows the path it was opened under. */
@Component({
  selector: 'app-placeholder-page',
  templateUrl: './placeholder.page.html',
  standalone: false,
})
export class PlaceholderPage {
  readonly pathname = inject(Router).url.replace(/^\//, '').split(/[?#]/)[0];
}
