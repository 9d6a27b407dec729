// What the log may show of a request.

/** The request's path and query without the `sig` parameter of a signed download link. */
export function withoutSignature(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const query = new URLSearchParams(url.slice(mark + 1));
  if (!query.has('sig')) return url;
  query.delete('sig');
  const rest = query.toString();
  return rest ? `${url.slice(0, mark)}?${rest}` : url.slice(0, mark);
}
