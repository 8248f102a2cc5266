import { createHash, timingSafeEqual } from 'node:crypto';
import { TOOL_TOKEN_HEADER, type ServerSettings } from '../settings';

/** Whether an address is the machine's own: a request from the loopback, or one made in-process (no socket). */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return true;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/** A Host header that names this machine: localhost, 127.x.x.x or [::1], with or without a port. */
export function isLoopbackHost(host: string | null): boolean {
  if (host === null) return false;
  const name = host
    .trim()
    .toLowerCase()
    .replace(/:\d+$/, '')
    .replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || name.endsWith('.localhost') || isLoopback(name);
}

/** Where a request came from and how, as far as the server may believe it. */
export interface RequestSource {
  /**
   * The client's address, which the login and recovery limits count by: the
   * socket's peer, or behind a trusted proxy the address it forwarded; ""
   * for a request made in-process.
   */
  address: string;
  /** The origin the client addressed, such as "https://orvo.example": the app's own origin. */
  origin: string;
  /** The client reached the server over https, itself or through the trusted proxy. */
  secure: boolean;
  /** The request carries the tools' secret, in development mode. */
  tool: boolean;
}

const FORWARDING_HEADERS = [
  'forwarded',
  'x-forwarded-for',
  'x-forwarded-host',
  'x-forwarded-proto',
];

function hasForwardingHeader(headers: Headers): boolean {
  if (FORWARDING_HEADERS.some((name) => headers.has(name))) return true;
  for (const name of headers.keys()) if (name.startsWith('x-forwarded-')) return true;
  return false;
}

/** The last value of a comma-separated header: the one the nearest proxy added. */
function lastValue(header: string | null): string | undefined {
  const value = header?.split(',').pop()?.trim();
  return value ? value : undefined;
}

/**
 * An address as the limits count it: IPv4 as it is, IPv6 by its /64 network,
 * which one subscriber usually holds whole.
 */
export function addressKey(address: string): string {
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (!plain.includes(':')) return plain;
  const [head, tail = ''] = plain.toLowerCase().split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === '' ? [] : tail.split(':');
  const groups = plain.includes('::')
    ? [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back]
    : front;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

function sameSecret(sent: string | null, expected: string): boolean {
  if (sent === null) return false;
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(sent), digest(expected));
}

/** What the server believes of a request; the forwarding headers only under a trusted proxy. */
export function requestSource(
  request: Request,
  socketAddress: string | undefined,
  settings: Pick<ServerSettings, 'trustProxy' | 'toolToken' | 'devEndpoints'>,
): RequestSource {
  const { headers } = request;
  const url = new URL(request.url);
  let address = socketAddress ?? '';
  let protocol = url.protocol;
  let host = url.host;
  if (settings.trustProxy) {
    address = lastValue(headers.get('x-forwarded-for')) ?? address;
    const proto = lastValue(headers.get('x-forwarded-proto'))?.toLowerCase();
    if (proto === 'https' || proto === 'http') protocol = `${proto}:`;
    host = lastValue(headers.get('x-forwarded-host')) ?? host;
  }
  const token = settings.devEndpoints ? settings.toolToken : null;
  return {
    address,
    origin: `${protocol}//${host}`,
    secure: protocol === 'https:',
    tool: token !== null && sameSecret(headers.get(TOOL_TOKEN_HEADER), token),
  };
}

/**
 * Straight from this machine: a loopback peer, no forwarding headers and a
 * loopback Host, so no proxy passed it on. Only the developer endpoints ask.
 */
export function comesStraightFromLoopback(
  request: Request,
  socketAddress: string | undefined,
): boolean {
  const { headers } = request;
  return (
    isLoopback(socketAddress) &&
    !hasForwardingHeader(headers) &&
    // An in-process request has no Host header of its own: its URL says where it went.
    isLoopbackHost(
      headers.get('host') ?? (socketAddress === undefined ? new URL(request.url).host : null),
    )
  );
}

/**
 * Whether a browser sent the request from the app's own page. A page of
 * another site, or of another port of this host, marks its requests with an
 * Origin or a Sec-Fetch-Site header that says so; a request with neither
 * comes from no page (the phone app, a tool) and passes.
 */
export function fromOwnPage(request: Request, ownOrigin: string): boolean {
  const origin = request.headers.get('origin');
  if (origin !== null && origin.toLowerCase() !== ownOrigin.toLowerCase()) return false;
  const site = request.headers.get('sec-fetch-site');
  return site === null || site === 'same-origin' || site === 'none';
}
