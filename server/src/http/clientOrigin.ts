/** Whether an address is the machine's own: a request from the loopback, or one made in-process (no socket). */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return true;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/**
 * A developer's own tool (curl, a test's fetch, a bench) on this machine, in
 * development mode: loopback, and not sent by a browser page, which marks
 * every request with Sec-Fetch-Site. Such requests run without a session and
 * without the company checks, as the developer endpoints do; the app in a
 * browser always goes through its session.
 */
export function isDeveloperTool(
  request: Request,
  remoteAddress: string | undefined,
  developmentMode: boolean,
): boolean {
  return (
    developmentMode &&
    isLoopback(remoteAddress) &&
    !request.headers.has('sec-fetch-site') &&
    !request.headers.has('origin')
  );
}
