import { NativeHttp } from './native-http';

/** The settings every native HTTP implementation keeps: global headers and whether redirects are followed. */
export abstract class SettableNativeHttp extends NativeHttp {
  protected readonly globalHeaders = new Map<string, string>();
  protected followRedirect = false;

  setDataSerializer(_serializer: 'json'): void {
    // Bodies are always sent as JSON.
  }

  setFollowRedirect(follow: boolean): void {
    this.followRedirect = follow;
  }

  setGlobalHeader(name: string, value: string | null): void {
    if (value === null) this.globalHeaders.delete(name);
    else this.globalHeaders.set(name, value);
  }
}
