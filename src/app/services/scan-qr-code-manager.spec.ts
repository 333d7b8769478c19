/*
 * Checks how the scan manager turns the native scanner's two callbacks into the caller's success,
 * dismiss or error function, and how it puts up and takes down the loading overlay around the
 * scan. `setUp` starts a scan at once against a stub scanner that answers nothing by itself. The
 * tests then play the native side by calling the callbacks the stub has recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../environment.token';
import { DevicePlatform } from '../native/device-platform';
import { QrScanner, type QrScanResult } from '../native/qr-scanner';
import { LoadingManager } from './loading-manager';
import { ScanQrCodeManager } from './scan-qr-code-manager';

function setUp(platform: 'android' | 'ios' | 'web' = 'android') {
  const scanner = { scanQrCode: vi.fn() };
  const loading = { presentLoading: vi.fn(), dismissLoadings: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: QrScanner, useValue: scanner },
      { provide: DevicePlatform, useValue: { is: (name: string) => name === platform } },
      { provide: LoadingManager, useValue: loading },
      { provide: ENVIRONMENT, useValue: { printToConsole: false } },
    ],
  });
  const manager = TestBed.inject(ScanQrCodeManager);
  const success = vi.fn();
  const dismiss = vi.fn();
  const error = vi.fn();
  // The scan starts here, so a test begins with the manager waiting for an answer, except on
  // "web", where it has already returned.
  manager.scanQrCode(success, dismiss, error, 'T', 'D', 'I', 'S');
  return { scanner, loading, success, dismiss, error };
}

describe('ScanQrCodeManager', () => {
  // A code counts only when `CANCELLED` is `false` or 0 and the first entry holds text. A second
  // entry is ignored, and `CANCELLED: true` wins over a text that came along.
  it.each<[string, QrScanResult, 'success' | 'dismiss']>([
    ['a code read', { CANCELLED: false, RESULT_LIST: [{ QR_CODE_RESULT_DATA: '{"a":1}' }, { QR_CODE_RESULT_DATA: 'second' }] }, 'success'],
    ['a code read on iOS', { CANCELLED: 0, RESULT_LIST: [{ QR_CODE_RESULT_DATA: '{"a":1}' }] }, 'success'],
    ['left on iOS', { CANCELLED: 1 }, 'dismiss'],
    ['left', { CANCELLED: true, RESULT_LIST: [{ QR_CODE_RESULT_DATA: 'x' }] }, 'dismiss'],
    ['an empty list', { CANCELLED: false, RESULT_LIST: [] }, 'dismiss'],
    ['an entry without text', { CANCELLED: false, RESULT_LIST: [{}] }, 'dismiss'],
    ['no CANCELLED at all', {} as QrScanResult, 'dismiss'],
  ])('%s: overlay removed first, then exactly one function', (_name, result, expected) => {
    const t = setUp();
    // The first two arguments are the callbacks, so the texts start at index 2.
    expect(t.scanner.scanQrCode.mock.calls[0].slice(2)).toEqual(['T', 'D', 'I', 'S']);
    expect(t.loading.presentLoading).toHaveBeenCalledTimes(1);
    // This expectation runs inside the success function, so it proves the overlay was dismissed
    // before the caller got the text.
    t.success.mockImplementation(() => expect(t.loading.dismissLoadings).toHaveBeenCalled());
    t.scanner.scanQrCode.mock.calls[0][0](result);
    expect(t.success).toHaveBeenCalledTimes(expected === 'success' ? 1 : 0);
    if (expected === 'success') expect(t.success).toHaveBeenCalledWith('{"a":1}');
    expect(t.dismiss).toHaveBeenCalledTimes(expected === 'dismiss' ? 1 : 0);
    expect(t.error).not.toHaveBeenCalled();
  });

  it('a scanner error removes the overlay and reaches the error function', () => {
    const t = setUp();
    t.scanner.scanQrCode.mock.calls[0][1]('camera busy');
    expect(t.loading.dismissLoadings).toHaveBeenCalled();
    expect(t.error).toHaveBeenCalledWith('camera busy');
  });

  it('on the platform "web" opens nothing and never answers', () => {
    const t = setUp('web');
    expect(t.scanner.scanQrCode).not.toHaveBeenCalled();
    expect(t.loading.presentLoading).not.toHaveBeenCalled();
  });
});
