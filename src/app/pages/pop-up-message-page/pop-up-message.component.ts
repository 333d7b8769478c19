import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { PopUpMessage } from '../../model/pop-up-message.model';

/** The pop-up's HTML, sanitised, over the whole screen, with a close button that stays in place. */
@Component({
  selector: 'pop-up-message',
  host: { class: 'lindra-screen' },
  templateUrl: './pop-up-message.component.html',
  styleUrls: ['./pop-up-message.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PopUpMessageComponent {
  @Input() popUpMessage: PopUpMessage | undefined;
  @Output() readonly closeClick = new EventEmitter<void>();
}
