/*
 * Pins the version's text, its header name and the form of the server's base URL.
 */
import { AppSettings } from './app-settings';
import { environment } from '../environments/environment';

describe('build settings', () => {
  it('sends the application version as its shortest decimal text', () => {
    // String() drops a number's trailing zeros, so 1.330 would also give 1.33.
    expect(String(environment.applicationVersion)).toBe('1.33');
    expect(AppSettings.VERSION).toBe('X-App-Version');
  });

  it('keeps the base URL without a trailing slash', () => {
    expect(environment.appServerUrl.endsWith('/')).toBe(false);
  });
});
