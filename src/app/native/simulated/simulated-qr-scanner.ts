import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { DevicePlatform } from '../device-platform';
import { QrScanner, type QrScanResult } from '../qr-scanner';

export interface QrScanView {
  title: string;
  dismissButton: string;
  authInstructions: string;
  authDescription: string;
}

export type QrScanOutcome = { text: string } | { cancelled: true } | { error: string };

interface OpenScan {
  success: (result: QrScanResult) => void;
  error: (error: unknown) => void;
}

/**
 * The scanner view stays open until the control API or the panel gives it a text, cancels it or
 * fails it; an outcome given while no scanner is open answers the next one. iOS reports truth
 * values as numbers, as the phone's library does.
 */
@Injectable({ providedIn: 'root' })
export class SimulatedQrScanner extends QrScanner {
  private readonly platform = inject(DevicePlatform);
  readonly pending$ = new BehaviorSubject<QrScanView | null>(null);
  private open: OpenScan | null = null;
  private next: QrScanOutcome | null = null;

  scanQrCode(
    success: (result: QrScanResult) => void,
    error: (error: unknown) => void,
    title: string,
    dismissButton: string,
    authInstructions: string,
    authDescription: string,
  ): void {
    this.settle({ error: 'Another scan was started' });
    this.open = { success, error };
    this.pending$.next({ title, dismissButton, authInstructions, authDescription });
    const preset = this.next;
    this.next = null;
    if (preset) this.settle(preset);
  }

  answer(outcome: QrScanOutcome): void {
    if (this.open) this.settle(outcome);
    else this.next = outcome;
  }

  private settle(outcome: QrScanOutcome): void {
    const scan = this.open;
    if (!scan) return;
    this.open = null;
    this.pending$.next(null);
    const flag = (value: boolean) => (this.platform.isIos ? Number(value) : value);
    queueMicrotask(() => {
      if ('error' in outcome) scan.error(new Error(outcome.error));
      else if ('cancelled' in outcome) scan.success({ CANCELLED: flag(true) });
      else scan.success({ CANCELLED: flag(false), RESULT_LIST: [{ QR_CODE_RESULT_DATA: outcome.text }] });
    });
  }
}
