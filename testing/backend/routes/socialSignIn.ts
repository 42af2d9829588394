import express, { type Request, type Response, type Router } from 'express';

import type { BackendContext } from '../context';
import type { BackendState, Member } from '../state';
import { NEW_MEMBER_PREFERENCES } from './notificationSettings';
import { memberRecord } from './profile';

// Stands in for the Google and Facebook sign-in pages: the member picks who to be, and the page
// hands the app its success link with a fresh token. The link goes to the app alone: the app link
// "zorla://auth-success", or on the web, the web app's own address when the page was opened from
// an address this backend was told is the app's.

const PROVIDERS: Record<string, string> = { google: 'Google', facebook: 'Facebook' };

export const APP_RETURN_LINK = 'zorla://auth-success';

const webOrigins = new WeakMap<BackendState, Set<string>>();

/** The origins the web app is served on, to which a sign-in in a browser window may return. */
export function allowWebSignInReturn(state: BackendState, origins: string[]): void {
  webOrigins.set(state, new Set(origins.map((origin) => new URL(origin).origin)));
}

/** The web app's origin that `address` (a page address) belongs to, when it is one. */
function webAppOrigin(state: BackendState, address: unknown): string | undefined {
  if (typeof address !== 'string' || !address) return undefined;
  try {
    const { origin } = new URL(address);
    return webOrigins.get(state)?.has(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The members with a sign-in of their own, as the seed made them. */
const signInMembers = (state: BackendState): Member[] => {
  const ids = new Set([...state.accounts.values()].map((account) => account.memberId));
  return [...ids]
    .map((id) => state.member(id))
    .filter((m): m is Member => !!m && typeof m.name === 'string' && !!m.name);
};

/** Pages that carry a token: read by the member's browser alone, never kept or framed. */
function privatePage(res: Response) {
  res.removeHeader('Access-Control-Allow-Origin');
  res.set({
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; frame-ancestors 'none'",
  });
}

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:24px;max-width:420px}
h1{font-size:20px}p{color:#555}form{margin:0}button{display:block;width:100%;margin:8px 0;
padding:12px;font-size:16px;border:1px solid #ccc;border-radius:10px;background:#fff;text-align:left}`;

function choicePage(state: BackendState, provider: string, returnTo: string | undefined): string {
  const name = PROVIDERS[provider];
  const choice = (value: string, label: string) =>
    `<form method="post" action="/api/auth/user/${provider}/choose">` +
    `<input type="hidden" name="member" value="${escape(value)}">` +
    (returnTo ? `<input type="hidden" name="returnTo" value="${escape(returnTo)}">` : '') +
    `<button type="submit">${escape(label)}</button></form>`;
  const members = signInMembers(state).map((member) =>
    choice(member._id, `${String(member.name)}${member.email ? ` (${String(member.email)})` : ''}`),
  );
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with ${name} (demo)</title><style>${STYLE}</style></head><body>
<h1>Sign in with ${name}</h1>
<p>This page stands in for ${name}'s own in the Zorla demo. Continue as:</p>
${members.join('\n')}
${choice('new', 'A new member')}
</body></html>`;
}

/** Hands `link` to the web app: in the window that opened this one, else in this one. */
function webReturnPage(link: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Signing in…</title>
</head><body><p>Signing in…</p><script>
const link = ${JSON.stringify(link).replace(/</g, '\\u003c')};
if (window.opener) { window.opener.location.replace(link); window.close(); }
else location.replace(link);
</script></body></html>`;
}

/** The stand-in sign-in pages of Google and Facebook, under the paths the app opens. */
export function socialSignInRoutes(api: Router, { state, tokens }: BackendContext): void {
  /** A member as the provider's first sign-in makes them: an address and nothing of a profile. */
  const newMember = (provider: string) => {
    const member = state.addMember({ notificationPreferences: { ...NEW_MEMBER_PREFERENCES } });
    member.email = `${provider}-${member._id}@example.test`;
    return member;
  };

  api.get('/auth/user/:provider', (req: Request, res: Response, next) => {
    const provider = String(req.params.provider);
    if (!PROVIDERS[provider]) return next();
    privatePage(res);
    res.type('html').send(choicePage(state, provider, webAppOrigin(state, req.get('referer'))));
  });

  api.post(
    '/auth/user/:provider/choose',
    express.urlencoded({ extended: false }),
    (req: Request, res: Response, next) => {
      const provider = String(req.params.provider);
      if (!PROVIDERS[provider]) return next();
      privatePage(res);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const chosen = String(body.member ?? '');
      const member =
        chosen === 'new' ? newMember(provider) : signInMembers(state).find((m) => m._id === chosen);
      if (!member) {
        res.status(404).type('text').send('No such member');
        return;
      }
      const query = new URLSearchParams({
        token: tokens.issue(member._id),
        user: JSON.stringify(memberRecord(member)),
      });
      const web = webAppOrigin(state, body.returnTo);
      if (web) res.type('html').send(webReturnPage(`${web}/auth-success?${query}`));
      else res.redirect(303, `${APP_RETURN_LINK}?${query}`);
    },
  );
}
