import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SharedModule } from '../shared.module';

/** A decorative padlock standing on a white band with curved upper corners. */
@Component({
  selector: 'lock-img',
  templateUrl: './lock-img.html',
  styleUrls: ['./lock-img.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class LockImg {}
