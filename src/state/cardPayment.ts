/** The site's page that ends a card payment: its path ends in this. */
const RESULT_PATH = '/odeme-sonuc.php';

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

interface ParsedAddress {
  scheme: string;
  /** Host name and port, lower case; the scheme's own port left out. */
  host: string;
  path: string;
  query: string;
}

// Written by hand: the URL class of some engines leaves the host and query parts unread.
function parseAddress(address: string): ParsedAddress | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  // Anything before "@" is user information, not the host.
  const authority = (match[2] ?? '').slice((match[2] ?? '').lastIndexOf('@') + 1).toLowerCase();
  const portAt = authority.lastIndexOf(':');
  const defaultPort = Object.hasOwn(DEFAULT_PORTS, scheme) ? DEFAULT_PORTS[scheme] : undefined;
  const host =
    portAt > authority.lastIndexOf(']') && authority.slice(portAt + 1) === defaultPort
      ? authority.slice(0, portAt)
      : authority;
  return { scheme, host, path: match[3] ?? '', query: match[4] ?? '' };
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** Every value a query gives the parameter `name`, decoded; null when the query is malformed. */
function queryValues(query: string, name: string): string[] | null {
  const values: string[] = [];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (key === null || value === null) return null;
    if (key === name) values.push(value);
  }
  return values;
}

/**
 * The outcome a page address tells: null when it is not the site's result page (another
 * host, another path, or the result address carried inside another page's query); else true
 * only when its one "st" parameter is exactly "ok".
 */
export function cardPaymentResult(address: string, siteUrl: string): boolean | null {
  const page = parseAddress(address);
  const site = parseAddress(siteUrl);
  if (!page || !site || page.host === '' || page.host !== site.host) return null;
  if (!page.path.endsWith(RESULT_PATH)) return null;
  const status = queryValues(page.query, 'st');
  return status !== null && status.length === 1 && status[0] === 'ok';
}
