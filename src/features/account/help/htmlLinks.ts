/**
 * Where a link inside server HTML may take the member: only an "https:" address with a host, opened
 * in the in-app browser. Anything else (other schemes, "http:", relative or protocol-relative
 * paths, app links) gives nothing, so the press does nothing. Blanks and control characters are
 * refused outright: browsers strip or skip them, which can turn a harmless-looking text into
 * another scheme or host.
 */
export function externalLinkTarget(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  if (/[\s\u0000-\u001f\u007f]/.test(href)) return undefined;
  return /^https:\/\/[^/\\?#@]/i.test(href) ? href : undefined;
}
