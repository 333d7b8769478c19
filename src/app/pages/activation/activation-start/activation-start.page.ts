/*
 * Reads the stored deviceHasToken flag on entry and hands the matching label key, continue or
 * start, to the start component.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { KeyValueStore } from '../../../native/key-value-store';
import { readFlag } from '../../../utils/stored-flag.utils';

/** Decides the start button's label each time the page is about to show. */
@Component({
  selector: 'activationStartPage',
  template: '<activation-start [buttonLabel]="buttonLabel"></activation-start>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationStartPage {
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Empty until the first read of the flag has finished.
   */
  buttonLabel = '';

  /**
   * An Ionic page can stay alive in the navigation stack, where ngOnInit would not run again; this
   * hook does, so the label follows a changed flag.
   */
  ionViewWillEnter(): void {
    void readFlag(this.keyValueStore, 'deviceHasToken').then((hasToken) => {
      this.buttonLabel = hasToken ? 'pages.preLogin.continue.btn' : 'pages.preLogin.start.btn';
      this.cdr.markForCheck();
    });
  }
}
