import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { KeyValueStore } from '../../../native/key-value-store';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HARDWARE_BACK_DISABLED_KEY } from '../../../utils/app-lifecycle.utils';
import { writeFlag } from '../../../utils/stored-flag.utils';

/**
 * The end of a prepaid enrolment or activation; the Android back key is off while the screen shows,
 * and only then: a screen that covers it, or the way home, gets the key back.
 */
@Component({
  selector: 'prepaid-complete-page',
  template: '<prepaid-complete [isPrepaidSuccess]="isPrepaidSuccess" [prepaidStatusMode]="prepaidStatusMode"></prepaid-complete>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrepaidCompletePage implements OnInit, OnDestroy {
  isPrepaidSuccess: boolean | undefined;
  prepaidStatusMode: number | undefined;

  private readonly navController = inject(NavControllerProxy);
  private readonly keyValueStore = inject(KeyValueStore);

  ngOnInit(): void {
    this.disableHardwareBack(true);
    this.isPrepaidSuccess = this.navController.get<boolean>('isPrepaidSuccess');
    this.prepaidStatusMode = this.navController.get<number>('prepaidStatusMode');
  }

  ionViewWillEnter(): void {
    this.disableHardwareBack(true);
  }

  ionViewWillLeave(): void {
    this.disableHardwareBack(false);
  }

  ngOnDestroy(): void {
    this.disableHardwareBack(false);
  }

  private disableHardwareBack(disabled: boolean): void {
    writeFlag(this.keyValueStore, HARDWARE_BACK_DISABLED_KEY, disabled);
  }
}
