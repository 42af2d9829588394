// The app in a browser against the test backend with a few seeded members:
// `npm run demo [-- --port 4000 --web-port 8081]`.
import path from 'path';

import { serveStatic } from '../e2e/support/staticServer';
import { buildWebExport, REPO_ROOT } from '../e2e/support/webExport';
import { portArgument } from '../testing/backend/cli';
import { startDemoBackend } from '../testing/backend/seed';

/** Stores the token where the web app's token store looks, then opens the app. */
function signInPage(token: string): string {
  return `<!DOCTYPE html><meta charset="utf-8"><title>Signing in</title><script>
localStorage.setItem('token', ${JSON.stringify(token)});
location.replace('/');
</script>`;
}

async function main() {
  const args = process.argv.slice(2);
  const backendPort = portArgument(args, '--port', 4000);
  const webPort = portArgument(args, '--web-port', 8081);

  // The backend first: a taken port should stop the demo before the build.
  const demo = await startDemoBackend(backendPort);
  const outDir = await buildWebExport({
    outDir: path.join(REPO_ROOT, 'dist-demo'),
    backendUrl: demo.origin,
    label: 'demo',
  });
  const web = await serveStatic(outDir, {
    port: webPort,
    pages: { '/demo-sign-in': signInPage(demo.seed.token) },
  });

  const { member, token, others } = demo.seed;
  console.log(`
Zorla demo
  app:      ${web.origin}/
  backend:  ${demo.origin}/api (test backend; members: ${[member, ...others].map((m) => String(m.name)).join(', ')})

Sign in as ${String(member.name)}, whose profile is complete:
  open ${web.origin}/demo-sign-in
  or run this in the browser console on ${web.origin}, then reload:
    localStorage.setItem('token', '${token}')
Sign out: localStorage.removeItem('token') and reload.

Ctrl-C stops the demo.`);

  const stop = async () => {
    await web.close();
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
