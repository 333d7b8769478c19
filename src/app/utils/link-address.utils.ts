/**
 * Where a tapped address goes:
 * - `phone`: telephone, e-mail and SMS addresses, which the web view hands to the phone itself;
 * - `web`: a web address to open outside the app, always over HTTPS;
 * - `nowhere`: everything else (a fragment, a relative path, an empty address, any other scheme),
 *   which opens nothing and must never navigate the app's own web view.
 */
export type LinkAddress = { to: 'phone' } | { to: 'web'; url: string } | { to: 'nowhere' };

const NOWHERE: LinkAddress = { to: 'nowhere' };
const PHONE_SCHEMES = new Set(['tel', 'mailto', 'sms']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// A bare host name with a top-level domain, then a path, query or fragment, or nothing. (With a port
// it would read as a scheme, as a browser reads it.)
const BARE_HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+([a-z]{2,})(?:[/?#]|$)/i;
// The endings of the pages, documents and pictures a site links to by a relative name ("uvjeti.pdf",
// "index.html"); none is a top-level domain, so such a name is a file beside the page, not a host.
const FILE_ENDINGS = new Set(['pdf', 'html', 'htm', 'xhtml', 'php', 'asp', 'aspx', 'jsp', 'txt', 'rtf', 'doc', 'docx', 'xls', 'xlsx', 'odt', 'ods', 'csv', 'xml', 'json', 'png', 'jpg', 'jpeg', 'gif', 'svg', 'webp']);

/** The rule of every link the app opens, tapped or opened by a dialog. */
export function linkAddress(href: string | null | undefined): LinkAddress {
  // A browser drops tabs and line breaks anywhere in an address and blanks around it.
  const address = (href ?? '').replace(/[\t\n\r]/g, '').trim();
  if (!address) return NOWHERE;
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  if (scheme !== undefined) {
    if (PHONE_SCHEMES.has(scheme)) return { to: 'phone' };
    const rest = address.slice(scheme.length + 1);
    if ((scheme === 'https' || scheme === 'http') && hasHost(rest)) return { to: 'web', url: 'https:' + rest };
    return NOWHERE;
  }
  if (address.startsWith('//')) return hasHost(address) ? { to: 'web', url: 'https:' + address } : NOWHERE;
  const ending = BARE_HOST.exec(address)?.[1].toLowerCase();
  return ending !== undefined && !FILE_ENDINGS.has(ending) ? { to: 'web', url: 'https://' + address } : NOWHERE;
}

/** A document's address, whose path ends in ".pdf": it opens in the system browser rather than the in-app one. */
export function isDocumentAddress(url: string): boolean {
  // The query and the fragment are no part of the path ("?next=x.pdf" names no document), nor is the host.
  return URL.canParse(url) && new URL(url).pathname.toLowerCase().endsWith('.pdf');
}

function hasHost(afterScheme: string): boolean {
  return /^\/\/[^/\\?#\s]/.test(afterScheme);
}
