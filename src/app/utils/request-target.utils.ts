function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Whether the address lies under the back end's base URL: same scheme, host and port, and a path that
 * continues the base path at a segment boundary ("https://h/api" covers "/api/x", not "/apix").
 */
export function isBackendUrl(url: string, appServerUrl: string): boolean {
  const target = parse(url);
  const base = parse(appServerUrl);
  if (!target || !base || target.origin !== base.origin || target.username || target.password) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || target.pathname === basePath || target.pathname.startsWith(basePath + '/');
}

/**
 * Whether the address goes to exactly the given host (any port) over https, the only scheme that may
 * carry the host's credential; plain http passes for a loopback host alone, which no network sees.
 */
export function isSecureHostUrl(url: string, hostName: string): boolean {
  const target = parse(url);
  if (!target || !hostName || target.hostname !== hostName.toLowerCase()) return false;
  return target.protocol === 'https:' || (target.protocol === 'http:' && isLoopbackHost(target.hostname));
}

function isLoopbackHost(hostName: string): boolean {
  return hostName === 'localhost' || hostName === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostName);
}
