/*
 * Runs the one-time-password screen against fakes for navigation, scanner, camera permission,
 * dialogs and settings, with a mock store that already holds a code. The open helper builds the
 * screen and returns the fakes together with the callbacks the screen gave the scanner, so a test
 * plays the scan result itself. Tests that scan call settle first, so that the permission check
 * started on init has finished and the camera flag is known.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../environment.token';
import { ApplicationSettingsPage } from '../../native/application-settings-page';
import { DevicePlatform } from '../../native/device-platform';
import { RuntimePermissions } from '../../native/runtime-permissions';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { FakeSessionEnd, provideFakeSessionEnd } from '../../testing/fake-session-end.spec-helper';
import { ScanQrCodeManager } from '../../services/scan-qr-code-manager';
import { processPSD2TppQRCodeAction } from '../../store/actions/mac-notification.actions';
import { forgetSecrets } from '../../store/actions/token.actions';
import { GeneratedOtp } from './generated-otp';
import { GeneratedOtpPageModule } from './generated-otp-page.module';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';

/**
 * A readable order as scanned text; a case below blanks its sign field to get one that is ignored.
 */
const ORDER = '{"data":[{"l":"Trgovina"},{"dt1":"12,00"}],"alg":"HS256","sign":"s","key":"k"}';

/**
 * The camera argument sets what the permission check and the permission request answer; by default
 * the check grants and a request would be denied.
 */
function open(params: Record<string, unknown>, camera: { check?: string; request?: string } = {}) {
  const nav = { get: vi.fn((key: string) => params[key]), setRoot: vi.fn(async () => true) };
  const scanner = { scanQrCode: vi.fn() };
  const permissions = { check: vi.fn(async () => camera.check ?? 'granted'), request: vi.fn(async () => camera.request ?? 'denied') };
  // The dialog closes at once with data true, the answer that leads on to the settings.
  const modals = { create: vi.fn(async () => ({ present: vi.fn(), onDidDismiss: async () => ({ data: true }) })) };
  const settings = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [GeneratedOtpPageModule],
    providers: [
      provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }),
      provideMockStore({ initialState: { token: { loading: false, generateOtpResponse: { STATUS: 'OK', OTP: '481516' } } } }),
      { provide: NavControllerProxy, useValue: nav },
      provideFakeSessionEnd(new FakeSessionEnd({ setRoot: nav.setRoot, push: vi.fn(async () => true) })),
      { provide: ScanQrCodeManager, useValue: scanner },
      { provide: RuntimePermissions, useValue: permissions },
      { provide: ModalController, useValue: modals },
      { provide: ApplicationSettingsPage, useValue: settings },
      { provide: DevicePlatform, useValue: { is: (name: string) => name === 'android' } },
      { provide: ENVIRONMENT, useValue: { printToConsole: false } },
    ],
  });
  const store = TestBed.inject(Store);
  // The spy goes on before the component exists, so a dispatch during init would be caught as
  // well.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(GeneratedOtp);
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // The callbacks in the order the screen passes them: scanned text, dismissal, failure.
  const scanned = () => scanner.scanQrCode.mock.calls[0] as [(t: string) => void, () => void, (e: unknown) => void];
  return { screen, nav, scanner, permissions, modals, settings, dispatch, scanned };
}

describe('GeneratedOtp', () => {
  useFakeClock();

  it('shows the code of the token slice, which leaves the slice with the screen', () => {
    const { screen, dispatch } = open({});
    expect(screen.otp).toBe('481516');
    expect(dispatch).not.toHaveBeenCalled();
    // Resetting the module destroys the fixture, which runs ngOnDestroy.
    TestBed.resetTestingModule();
    expect(dispatch.mock.calls).toEqual([[forgetSecrets()]]);
  });

  it.each([
    ['a payment order, exactly as scanned', ORDER, 1],
    ['plain text', 'hello', 0],
    ['an order missing its signature', ORDER.replace('"sign":"s"', '"sign":""'), 0],
  ])('a scanned %s', async (_name, text, dispatches) => {
    const { screen, scanned, dispatch, nav } = open({ navWithinApp: true, enableScanQrCode: true });
    await settle();
    await screen.scanQrCode();
    scanned()[0](text);
    // The text must reach the action unchanged, not parsed and written out again; the last
    // argument is navWithinApp.
    expect(dispatch.mock.calls).toEqual(dispatches ? [[processPSD2TppQRCodeAction(ORDER, 'QR', undefined, true)]] : []);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it.each([
    [true, RoutesConst.HOME_PAGE],
    [undefined, RoutesConst.PRE_LOGIN_PAGE],
  ])('a dismissed or failed scan leaves; navWithinApp %s', async (navWithinApp, root) => {
    const { screen, scanned, nav } = open({ navWithinApp });
    await settle();
    await screen.scanQrCode();
    scanned()[1]();
    scanned()[2]('x');
    // Within the app the screen sets the home root itself; otherwise it goes through the session
    // end, whose fake is given the same setRoot mock. Both callbacks leave the page, hence two
    // calls.
    expect(nav.setRoot.mock.calls).toEqual([[root], [root]]);
  });

  it('asks for the camera once when never asked, and opens the scanner when granted', async () => {
    const { screen, permissions, scanner } = open({}, { check: 'notRequested', request: 'granted' });
    await settle();
    await screen.scanQrCode();
    expect(permissions.request).toHaveBeenCalledWith('camera');
    expect(scanner.scanQrCode).toHaveBeenCalledTimes(1);
    // The grant was remembered in cameraEnabled, so this second scan skips both the check and the
    // request.
    await screen.scanQrCode();
    expect(permissions.request).toHaveBeenCalledTimes(1);
    expect(scanner.scanQrCode).toHaveBeenCalledTimes(2);
  });

  // A permission denied earlier is not requested again; the faked confirmation opens the settings
  // and no scan starts.
  it('with the camera refused before, the permission dialog leads to the system settings', async () => {
    const { screen, modals, settings, scanner } = open({}, { check: 'denied' });
    await settle();
    await screen.scanQrCode();
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(settings.open).toHaveBeenCalled();
    expect(scanner.scanQrCode).not.toHaveBeenCalled();
  });
});
