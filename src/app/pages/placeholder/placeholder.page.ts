import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for a screen that has not been built yet; shows the path it was opened under. */
@Component({
  selector: 'app-placeholder-page',
  templateUrl: './placeholder.page.html',
  standalone: false,
})
export class PlaceholderPage {
  readonly pathname = inject(ActivatedRoute)
    .snapshot.pathFromRoot.flatMap((route) => route.url.map((segment) => segment.path))
    .join('/');
}
