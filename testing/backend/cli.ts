// Runs the test backend with the demo members: `npx tsx testing/backend/cli.ts [--port 4000]
// [--password <text>]`; ZORLA_DEMO_PASSWORD also sets the members' password.
import type { IssuedCodeNotice } from './routes/auth';
import { DEMO_PASSWORD, startDemoBackend, type DemoLogin } from './seed';

function argument(args: string[], name: string): string | undefined {
  const index = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (index === -1) return undefined;
  return args[index].includes('=') ? args[index].slice(name.length + 1) : (args[index + 1] ?? '');
}

export function portArgument(args: string[], name: string, fallback: number): number {
  const text = argument(args, name);
  if (text === undefined) return fallback;
  const port = Number(text);
  if (text === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} needs a port number, got "${text}"`);
  }
  return port;
}

/** The members' password: `--password`, else ZORLA_DEMO_PASSWORD, else the seed's own. */
export function demoPassword(args: string[], env: Record<string, string | undefined>): string {
  const password = argument(args, '--password') ?? env.ZORLA_DEMO_PASSWORD ?? DEMO_PASSWORD;
  if (password === '') throw new Error('The demo password must not be empty');
  return password;
}

/** The seeded members as a text table, one per line, under a header line. */
export function memberTable(
  logins: DemoLogin[],
  extra?: { title: string; cell: (login: DemoLogin) => string },
): string {
  const rows = [
    ['name', 'e-mail', 'phone', 'password', ...(extra ? [extra.title] : [])],
    ...logins.map((login) => [
      String(login.member.name),
      login.email,
      login.phone,
      login.password,
      ...(extra ? [extra.cell(login)] : []),
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      `  ${row.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`.trimEnd(),
    )
    .join('\n');
}

/** The console line for one issued code: the demo's stand-in for the mail or text message. */
export function codeLine({ identifier, type, screenType, code }: IssuedCodeNotice): string {
  const flow = screenType ? `, ${screenType}` : '';
  return `one-time code for ${identifier} (${type}${flow}): ${code}`;
}

async function main() {
  const args = process.argv.slice(2);
  const demo = await startDemoBackend(portArgument(args, '--port', 4000), {
    password: demoPassword(args, process.env),
    onCode: (notice) => console.log(codeLine(notice)),
  });
  console.log(`Test backend on ${demo.origin}/api, with these members:
${memberTable(demo.seed.logins)}
Token of ${String(demo.seed.member.name)}, for requests by hand: ${demo.seed.token}
One-time codes are printed here as they are issued. Ctrl-C stops it.`);
  const stop = () => void demo.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
