/**
 * The query values of a URL, percent-decoded once, first value per name. Fails on a malformed
 * escape, as a URL parser would.
 */
export function readQuery(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  const values: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!(name in values)) values[name] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return values;
}
