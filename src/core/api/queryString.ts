export type ParamValue =
  string | number | boolean | null | undefined | ReadonlyArray<string | number>;

/** A parameter set; insertion order is the order on the wire. */
export type Params = Record<string, ParamValue>;

/** The text a value travels as in a query: shortest decimal numbers, "true"/"false", "null", lists comma-joined. */
export function toQueryText(value: Exclude<ParamValue, undefined>): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map((item) => String(item)).join(',');
  return String(value);
}

/**
 * name=value pairs joined by "&", without the leading "?".
 * A parameter whose value is undefined is left out of the query: the server
 * reads a missing parameter as unset, whereas the text "undefined" would be
 * taken for a real value.
 */
export function encodeQuery(
  params: Params,
  options: { encode: boolean } = { encode: true },
): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const text = toQueryText(value);
    pairs.push(
      options.encode
        ? `${encodeURIComponent(name)}=${encodeURIComponent(text)}`
        : `${name}=${text}`,
    );
  }
  return pairs.join('&');
}
