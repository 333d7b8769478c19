import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { KeyValueStore } from '../../../native/key-value-store';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HARDWARE_BACK_DISABLED_KEY } from '../../../utils/app-lifecycle.utils';
import { writeFlag } from '../../../utils/stored-flag.utils';

/** The end of a prepaid enrolment or activation; the Android back key stays off until Done. */
@Component({
  selector: 'prepaid-complete-page',
  template: '<prepaid-complete [isPrepaidSuccess]="isPrepaidSuccess" [prepaidStatusMode]="prepaidStatusMode"></prepaid-complete>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrepaidCompletePage implements OnInit {
  isPrepaidSuccess: boolean | undefined;
  prepaidStatusMode: number | undefined;

  private readonly navController = inject(NavControllerProxy);
  private readonly keyValueStore = inject(KeyValueStore);

  ngOnInit(): void {
    writeFlag(this.keyValueStore, HARDWARE_BACK_DISABLED_KEY, true);
    this.isPrepaidSuccess = this.navController.get<boolean>('isPrepaidSuccess');
    this.prepaidStatusMode = this.navController.get<number>('prepaidStatusMode');
  }
}
