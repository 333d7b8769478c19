export interface QrScanEntry {
  QR_CODE_RESULT_DATA?: string;
}

/** `CANCELLED` is a truth value, or on iOS the number 0 or 1. */
export interface QrScanResult {
  CANCELLED: boolean | number;
  RESULT_LIST?: QrScanEntry[];
}

/** The phone's QR scanner library: opens the camera scanner and answers once. */
export abstract class QrScanner {
  abstract scanQrCode(
    success: (result: QrScanResult) => void,
    error: (error: unknown) => void,
    title: string,
    dismissButton: string,
    authInstructions: string,
    authDescription: string,
  ): void;
}
