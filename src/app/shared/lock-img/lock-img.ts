import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A decorative padlock standing on a white band with curved upper corners. */
@Component({
  selector: 'lock-img',
  templateUrl: './lock-img.html',
  styleUrls: ['./lock-img.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LockImg {}
