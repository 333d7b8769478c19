/*
 * Opens the native QR scanner under a loading overlay and reduces its answer to one call of a
 * caller's function. Results and errors come back through separate callbacks, both of which
 * re-enter Angular's zone and dismiss the overlay before the caller hears anything.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment.token';
import { DevicePlatform } from '../native/device-platform';
import { QrScanner, type QrScanResult } from '../native/qr-scanner';
import { LoadingManager } from './loading-manager';

/** Scans one payment QR code; calls exactly one of the three functions, never on the platform "web". */
@Injectable({ providedIn: 'root' })
export class ScanQrCodeManager {
  static readonly CANCELLED = 'CANCELLED';
  static readonly RESULT_LIST = 'RESULT_LIST';
  static readonly QR_CODE_RESULT_DATA = 'QR_CODE_RESULT_DATA';
  /** How iOS reports a false truth value. */
  static readonly FALSE = 0;

  private readonly scanner = inject(QrScanner);
  private readonly platform = inject(DevicePlatform);
  private readonly loadingManager = inject(LoadingManager);
  private readonly zone = inject(NgZone);
  private readonly env = inject(ENVIRONMENT);

  scanQrCode(
    successFunc: (text: string) => void,
    dismissFunc: () => void,
    errorFunc: (error: unknown) => void,
    title: string,
    dismissButton: string,
    authInstructions: string,
    authDescription: string,
  ): void {
    // Returning before the overlay goes up matters: no callback would follow to take it down.
    if (this.platform.is('web')) return;
    this.loadingManager.presentLoading();
    // Native callbacks may arrive outside Angular's zone; `zone.run` makes state changed by the
    // caller's function show up on screen.
    this.scanner.scanQrCode(
      (result) => this.zone.run(() => this.scanResult(result, successFunc, dismissFunc)),
      (error) => this.zone.run(() => this.scanError(error, errorFunc)),
      title,
      dismissButton,
      authInstructions,
      authDescription,
    );
  }

  private scanResult(result: QrScanResult, successFunc: (text: string) => void, dismissFunc: () => void): void {
    // Only whether a code was read: the code itself may carry a payment order.
    if (this.env.printToConsole) console.log('QR scan result, cancelled:', result?.CANCELLED);
    this.loadingManager.dismissLoadings();
    const cancelled = result?.CANCELLED;
    // A strict comparison with both forms of false: a missing `CANCELLED` is `undefined`, which a
    // plain falsy test would take for a finished scan.
    if (cancelled === false || cancelled === ScanQrCodeManager.FALSE) {
      const text = result.RESULT_LIST?.[0]?.QR_CODE_RESULT_DATA;
      if (typeof text === 'string' && text !== '') {
        successFunc(text);
        return;
      }
    }
    // Reached by a cancelled scan and also by a finished one without usable text, such as an empty
    // list.
    dismissFunc();
  }

  private scanError(error: unknown, errorFunc: (error: unknown) => void): void {
    this.loadingManager.dismissLoadings();
    errorFunc(error);
  }
}
