import { TestBed } from '@angular/core/testing';
import { DevicePlatform, type PlatformName } from '../device-platform';
import type { QrScanResult } from '../qr-scanner';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FixedPlatform } from './fixed-platform.testing';
import { SimulatedQrScanner, type QrScanOutcome } from './simulated-qr-scanner';

function scanner(platform: PlatformName): SimulatedQrScanner {
  TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useValue: new FixedPlatform(platform) }] });
  return TestBed.inject(SimulatedQrScanner);
}

function scan(s: SimulatedQrScanner): { answers: { via: string; value: unknown }[]; returned: boolean } {
  const record = { answers: [] as { via: string; value: unknown }[], returned: false };
  s.scanQrCode(
    (r: QrScanResult) => record.answers.push({ via: 'success', value: r }),
    (e: unknown) => record.answers.push({ via: 'error', value: (e as Error).message }),
    'Scan QR code',
    'Cancel',
    'Instructions',
    'Description',
  );
  record.returned = record.answers.length === 0;
  return record;
}

describe('SimulatedQrScanner', () => {
  useFakeClock();

  const cases: { platform: PlatformName; outcome: QrScanOutcome; answer: { via: string; value: unknown } }[] = [
    { platform: 'android', outcome: { text: '{"a":1}' }, answer: { via: 'success', value: { CANCELLED: false, RESULT_LIST: [{ QR_CODE_RESULT_DATA: '{"a":1}' }] } } },
    { platform: 'android', outcome: { cancelled: true }, answer: { via: 'success', value: { CANCELLED: true } } },
    { platform: 'ios', outcome: { text: 'x' }, answer: { via: 'success', value: { CANCELLED: 0, RESULT_LIST: [{ QR_CODE_RESULT_DATA: 'x' }] } } },
    { platform: 'ios', outcome: { cancelled: true }, answer: { via: 'success', value: { CANCELLED: 1 } } },
    { platform: 'android', outcome: { error: 'camera broke' }, answer: { via: 'error', value: 'camera broke' } },
  ];

  for (const c of cases) {
    it(`answers ${JSON.stringify(c.outcome)} on ${c.platform} once, after the call returned`, async () => {
      const s = scanner(c.platform);
      const record = scan(s);
      expect(s.pending$.value).toEqual({ title: 'Scan QR code', dismissButton: 'Cancel', authInstructions: 'Instructions', authDescription: 'Description' });
      s.answer(c.outcome);
      s.answer({ text: 'late' });
      await settle();
      expect(record.returned).toBe(true);
      expect(record.answers).toEqual([c.answer]);
      expect(s.pending$.value).toBeNull();
    });
  }

  it('answers the next scan with an outcome given while none is open, and fails a scan that another replaced', async () => {
    const s = scanner('android');
    s.answer({ text: 'ready' });
    const first = scan(s);
    await settle();
    expect(first.answers[0].value).toMatchObject({ RESULT_LIST: [{ QR_CODE_RESULT_DATA: 'ready' }] });
    const open = scan(s);
    const replacing = scan(s);
    await settle();
    expect(open.answers).toEqual([{ via: 'error', value: 'Another scan was started' }]);
    expect(replacing.answers).toEqual([]);
  });
});
