// Runs the test backend with the demo members: `npx tsx testing/backend/cli.ts [--port 4000]`.
import { startDemoBackend } from './seed';

export function portArgument(args: string[], name: string, fallback: number): number {
  const index = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (index === -1) return fallback;
  const text = args[index].includes('=') ? args[index].split('=')[1] : args[index + 1];
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} needs a port number, got "${text ?? ''}"`);
  }
  return port;
}

async function main() {
  const demo = await startDemoBackend(portArgument(process.argv.slice(2), '--port', 4000));
  const { member, token, others } = demo.seed;
  console.log(`Test backend on ${demo.origin}/api`);
  console.log(`Signed-in member: ${String(member.name)} (${member._id})`);
  console.log(`Token: ${token}`);
  console.log(`Other members: ${others.map((m) => String(m.name)).join(', ')}`);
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
