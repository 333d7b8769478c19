// A small client for back-end tests that sends what the app sends.
import { basicHeader, readDefaults } from '../../tools/build-settings';

const defaults = readDefaults();
export const CLIENT = basicHeader(defaults.settings.clientCredential);
export const OFFERS = basicHeader(defaults.settings.offersCredential);

export interface Call {
  method?: string;
  auth?: string | null;
  version?: string | null;
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
}

/**
 * A missing auth or version gets the default, while null leaves that header out. Both are set
 * after c.headers and so win over the same names there. rawBody goes out unchanged and takes
 * precedence over body; either one makes the request a POST unless method says otherwise.
 */
export async function call(base: string, path: string, c: Call = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...c.headers };
  if (c.version !== null) headers['X-App-Version'] = c.version ?? '1.33';
  if (c.auth !== null) headers['Authorization'] = c.auth ?? CLIENT;
  const res = await fetch(base + path, {
    method: c.method ?? (c.body !== undefined || c.rawBody !== undefined ? 'POST' : 'GET'),
    headers,
    body: c.rawBody ?? (c.body === undefined ? undefined : JSON.stringify(c.body)),
  });
  const text = await res.text();
  // Empty or non-JSON answers leave json undefined, so a test can still check the status.
  let json: any;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}
