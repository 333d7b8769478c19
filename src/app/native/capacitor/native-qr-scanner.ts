/*
 * Opens the phone's QR scanner, a library found on the global object, and lets it answer through
 * the caller's callbacks. The lookup happens at each scan, so the library may appear after this
 * object is created.
 */
import { Injectable } from '@angular/core';
import { QrScanner, type QrScanResult } from '../qr-scanner';

/** The global object through which the phone's closed QR scanner library is reached. */
export const QR_SCANNER_GLOBAL = 'LindraQrScanner';

/**
 * The texts are plain strings told apart only by position; the compiler cannot notice two of them
 * swapped.
 */
interface QrScannerGlobal {
  scanQrCode(success: (r: QrScanResult) => void, error: (e: unknown) => void, ...texts: string[]): void;
}

@Injectable()
export class NativeQrScanner extends QrScanner {
  scanQrCode(
    success: (result: QrScanResult) => void,
    error: (error: unknown) => void,
    title: string,
    dismissButton: string,
    authInstructions: string,
    authDescription: string,
  ): void {
    const native = (globalThis as unknown as Record<string, QrScannerGlobal | undefined>)[QR_SCANNER_GLOBAL];
    if (!native) {
      // Deferred so that the error callback never runs before `scanQrCode` has returned.
      queueMicrotask(() => error(new Error('The QR scanner library is not available')));
      return;
    }
    native.scanQrCode(success, error, title, dismissButton, authInstructions, authDescription);
  }
}
