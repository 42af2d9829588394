// The app in a browser against the test backend with a few seeded members:
// `npm run demo [-- --port 4000 --web-port 8081 --password <text>]`.
import path from 'path';

import { serveStatic } from '../e2e/support/staticServer';
import { buildWebExport, REPO_ROOT } from '../e2e/support/webExport';
import { codeLine, demoPassword, memberTable, portArgument } from '../testing/backend/cli';
import { allowWebSignInReturn } from '../testing/backend/routes/socialSignIn';
import { startDemoBackend, type DemoLogin } from '../testing/backend/seed';

const OUT_DIR = path.join(REPO_ROOT, 'dist-demo');

/** What the sign-in page's `member` parameter takes for a seeded member. */
const memberKey = (login: DemoLogin) => String(login.member.name).toLowerCase();

/**
 * Starts the app afresh as the member that `?member=` names, with the token where the web token
 * store looks; without a member it starts signed out. The rest of the address's storage goes too,
 * so nothing of the member before (filters, location) is left.
 */
function signInPage(logins: DemoLogin[]): string {
  const tokens = Object.fromEntries(logins.map((login) => [memberKey(login), login.token]));
  return `<!DOCTYPE html><meta charset="utf-8"><title>Zorla demo sign-in</title>
<body><script>
const tokens = ${JSON.stringify(tokens)};
const wanted = (new URLSearchParams(location.search).get('member') || '').trim().toLowerCase();
if (wanted && !Object.hasOwn(tokens, wanted)) {
  document.body.textContent =
    'No seeded member "' + wanted + '". Try: ' + Object.keys(tokens).join(', ') + ', or none.';
} else {
  localStorage.clear();
  if (wanted) localStorage.setItem('token', tokens[wanted]);
  location.replace('/');
}
</script></body>`;
}

async function main() {
  const args = process.argv.slice(2);
  const backendPort = portArgument(args, '--port', 4000);
  const webPort = portArgument(args, '--web-port', 8081);

  // The backend first: a taken port should stop the demo before the build.
  const demo = await startDemoBackend(backendPort, {
    password: demoPassword(args, process.env),
    onCode: (notice) => console.log(codeLine(notice)),
  });
  // The place search goes to the backend's stand-in too: the demo runs without the internet.
  const outDir = await buildWebExport({
    outDir: OUT_DIR,
    backendUrl: demo.origin,
    placeSearchUrl: `${demo.origin}/api/geocode`,
    label: 'demo',
  });
  const pages = { '/demo-sign-in': signInPage(demo.seed.logins) };
  const web = await serveStatic(outDir, { port: webPort, pages });
  // The token lives in the address's storage, which every window of one address shares; a second
  // address gives a second window a member of its own.
  const second = await serveStatic(outDir, { port: webPort === 0 ? 0 : webPort + 1, pages });
  // The stand-in Google and Facebook pages hand the signed-in session back to these windows.
  allowWebSignInReturn(demo.backend.state, [web.origin, second.origin]);

  const signIn = (origin: string, login?: DemoLogin) =>
    `${origin}/demo-sign-in${login ? `?member=${memberKey(login)}` : ''}`;
  const secondMember = demo.seed.logins[1];
  console.log(`
Zorla demo
  app:      ${web.origin}/
  backend:  ${demo.origin}/api (the test backend, in memory: a restart forgets every change)
  build:    ${outDir}

Seeded members, each with a complete profile:
${memberTable(demo.seed.logins, { title: 'sign in at once', cell: (login) => signIn(web.origin, login) })}

Log in on the app's log-in screen with an e-mail and the password, or with the phone: keep
India (+91) and type the ten digits after +91. ${signIn(web.origin)} signs out, to sign up.
No mail or text messages go out: the one-time codes of sign-up, phone log-in and password
reset are printed below as the backend issues them.
The Google and Facebook buttons open the backend's stand-in sign-in page: choose a seeded
member there, or a new one.

Two members at once: every window of one address shares its sign-in, so open the second
member on ${second.origin}, e.g. ${signIn(second.origin, secondMember)}

Ctrl-C stops the demo.
`);

  const stop = async () => {
    await web.close();
    await second.close();
    await demo.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
