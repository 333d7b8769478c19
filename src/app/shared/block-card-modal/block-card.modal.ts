import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../shell-kit/shell-kit';
import type { BlockCardStatusType } from '../../model/block-card-status.model';
import { LoginCommandType } from '../../model/login-command-type';
import { LoginService } from '../../services/login.service';
import type { TokenState } from '../../store/reducers/token.reducer';
import { offersCardBlocking } from '../../utils/card.utils';
import { SharedModule } from '../shared.module';

/** Asks the user to confirm a block or unblock, then starts its confirmation by PIN or biometrics. */
@Component({
  selector: 'block-card-modal',
  templateUrl: './block-card.modal.html',
  styleUrls: ['../kit-dialog.scss', '../plain-buttons.scss', './block-card.modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class BlockCardModal {
  static readonly CALLER_ID = 'BlockCardModal';

  @Input() title: string | undefined;
  @Input() message: string | undefined;
  @Input() confirmButtonText: string | undefined;
  @Input() cancelButtonText: string | undefined;
  @Input() currentBlockCardStatus: BlockCardStatusType | undefined;
  @Input() token: Partial<TokenState> | undefined;

  private readonly modalController = inject(ModalController);
  private readonly loginService = inject(LoginService);

  async dismissModal(): Promise<void> {
    await this.modalController.dismiss();
  }

  /** A card whose block state is unknown is offered blocking, so that a lost card can always be blocked. */
  async openLogin(): Promise<void> {
    await this.modalController.dismiss();
    this.loginService.doLogin({
      loginType: offersCardBlocking(this.currentBlockCardStatus) ? LoginCommandType.BLOCK_CARD : LoginCommandType.UNBLOCK_CARD,
      isTokenSecuredWithBiometrics: this.token?.isTokenSecuredWithBiometrics,
      caller: BlockCardModal.CALLER_ID,
      navWithinApp: true,
    });
  }
}
