/*
 * Starts the demo backend and uses it as a newcomer would, with nothing but what the command line
 * prints. Logins are read out of the text of the member table and one-time codes out of the
 * printed code lines, then sent to the real routes, so a change in the printed layout fails here
 * as well. Tests keep their backend in `running`, which is closed and cleared after each one.
 */
import { attempt, send, type Body } from '../client';
import { codeLine, demoPassword, memberTable } from '../cli';
import { startDemoBackend, type DemoBackend } from '../seed';

/** The rows of the printed table as the newcomer reads them. */
function tableRows(table: string) {
  // Columns are split at two or more spaces, so a value with a single space, such as the password
  // 'a=b c', stays in one cell. The header is checked because the cells below are taken by
  // position.
  const [header, ...rows] = table.split('\n').map((line) => line.trim().split(/\s{2,}/));
  expect(header).toEqual(['name', 'e-mail', 'phone', 'password']);
  return rows.map(([name, email, phone, password]) => ({ name, email, phone, password }));
}

let running: DemoBackend | undefined;
afterEach(async () => {
  // The `?.` covers a test that starts no backend, and clearing the variable keeps a later one
  // from closing the same backend again.
  await running?.close();
  running = undefined;
});

describe('the printed member table', () => {
  // The rows go from the default to the order of precedence: the flag wins over the environment
  // variable. In the last row only the first '=' ends the flag's name, so '--password=a=b c' gives
  // 'a=b c'.
  test.each([
    { setting: 'nothing', args: [], env: {}, password: 'zorla-demo' },
    {
      setting: 'ZORLA_DEMO_PASSWORD',
      args: [],
      env: { ZORLA_DEMO_PASSWORD: 'from-env' },
      password: 'from-env',
    },
    {
      setting: '--password over ZORLA_DEMO_PASSWORD',
      args: ['--password', 'from-flag'],
      env: { ZORLA_DEMO_PASSWORD: 'from-env' },
      password: 'from-flag',
    },
    { setting: '--password=', args: ['--password=a=b c'], env: {}, password: 'a=b c' },
  ])(
    'with $setting set, every member logs in with the e-mail and password printed beside them',
    async ({ args, env, password }) => {
      running = await startDemoBackend(0, { password: demoPassword(args, env) });
      const rows = tableRows(memberTable(running.seed.logins));
      // The names are checked first, since an empty table would let the loop below pass without a
      // single login.
      expect(rows.map((row) => row.name)).toEqual(['Ana', 'Leo', 'Sam', 'Noor']);
      for (const row of rows) {
        expect(row.password).toBe(password);
        const reply = await attempt(running, 'POST', '/auth/user/login', undefined, {
          identifier: row.email,
          password: row.password,
        });
        // Status and name are compared together so that a failure shows both. The name proves that
        // the login opened the account of that row and not another.
        expect({
          status: reply.status,
          name: (reply.body.user as { name?: string })?.name,
        }).toEqual({
          status: 200,
          name: row.name,
        });
      }
    },
  );

  // An empty string counts as a setting, not as a missing one, so it does not fall back to the
  // default password.
  test('an empty password setting stops the demo rather than seeding accounts no one can use', () => {
    expect(() => demoPassword(['--password='], {})).toThrow('must not be empty');
    expect(() => demoPassword([], { ZORLA_DEMO_PASSWORD: '' })).toThrow('must not be empty');
  });
});

describe('the printed one-time codes', () => {
  const lines: string[] = [];
  // Expects exactly one line for the identifier, so a code printed twice fails. The ' (' after the
  // identifier keeps a longer one with the same beginning from matching. The result is the six
  // digits that end the line, or undefined when it ends differently.
  const printedCode = (identifier: string) => {
    const mine = lines.filter((line) => line.startsWith(`one-time code for ${identifier} (`));
    expect(mine).toHaveLength(1);
    return /: (\d{6})$/.exec(mine[0])?.[1];
  };
  // `lines` is shared by the tests of this group and is emptied first, or a code left from an
  // earlier test could break the one-line check.
  const start = async () => {
    lines.length = 0;
    running = await startDemoBackend(0, { onCode: (notice) => lines.push(codeLine(notice)) });
    return running;
  };

  // The phone request carries no name, so the person signed in by it has none yet, while the
  // e-mail request already names Rita.
  test.each([
    {
      flow: 'an e-mail sign-up',
      identifier: 'rita@example.test',
      type: 'email',
      screenType: 'signup',
      request: [
        '/auth/user/signup',
        { type: 'email', name: 'Rita', identifier: 'rita@example.test', password: 'Passw0rd!' },
      ],
      signsIn: 'Rita',
    },
    {
      flow: 'a phone sign-up',
      identifier: '+919876543210',
      type: 'phone',
      screenType: 'signup',
      request: [
        '/auth/user/resend-otp',
        { identifier: '+919876543210', type: 'phone', screenType: 'signup', restartFlow: true },
      ],
      signsIn: undefined,
    },
  ] as const)(
    'the code printed for $flow signs the person in',
    async ({ identifier, type, screenType, request: [path, body], signsIn }) => {
      const demo = await start();
      expect((await attempt(demo, 'POST', path, undefined, body)).status).toBe(200);
      const reply = await attempt(demo, 'POST', '/auth/user/verify-otp', undefined, {
        identifier,
        type,
        otp: printedCode(identifier),
        screenType,
      });
      expect(reply.status).toBe(200);
      expect(typeof reply.body.token).toBe('string');
      expect((reply.body.user as { name?: string }).name).toBe(signsIn);
    },
  );

  test('the code printed for a password reset lets the member choose a new password and log in with it', async () => {
    const demo = await start();
    const email = 'noor@example.test';
    await attempt(demo, 'POST', '/auth/user/resend-otp', undefined, {
      identifier: email,
      type: 'email',
      restartFlow: true,
    });
    // The request for the code named no screen; it is this step that says 'reset-password' and
    // returns the `resetToken` needed next.
    const verified = await attempt(demo, 'POST', '/auth/user/verify-otp', undefined, {
      identifier: email,
      type: 'email',
      otp: printedCode(email),
      screenType: 'reset-password',
    });
    expect(verified.status).toBe(200);
    // No session is sent: the reset token ties this request to the verified code.
    const reset = await attempt(demo, 'POST', '/auth/user/reset-password', undefined, {
      identifier: email,
      type: 'email',
      newPassword: 'fresh1',
      resetToken: verified.body.resetToken,
    });
    expect(reset.status).toBe(200);
    const login = await attempt(demo, 'POST', '/auth/user/login', undefined, {
      identifier: email,
      password: 'fresh1',
    });
    expect((login.body.user as { name?: string }).name).toBe('Noor');
  });

  test('the code printed for a phone log-in signs in the member whose number the table shows', async () => {
    const demo = await start();
    // The members share one backend and one list of lines. Their phone numbers have to differ for
    // `printedCode` to find a single line for each.
    for (const row of tableRows(memberTable(demo.seed.logins))) {
      await attempt(demo, 'POST', '/auth/user/resend-otp', undefined, {
        identifier: row.phone,
        type: 'phone',
        screenType: 'login',
        restartFlow: true,
      });
      const reply = await attempt(demo, 'POST', '/auth/user/verify-otp', undefined, {
        identifier: row.phone,
        type: 'phone',
        otp: printedCode(row.phone),
        screenType: 'login',
      });
      // The `?.` turns a failed verification into a plain name mismatch instead of a type error.
      expect((reply.body.user as { name?: string } | undefined)?.name).toBe(row.name);
    }
  });
});

test('the members the demo chats with are her matches, and her deck no longer offers them', async () => {
  running = await startDemoBackend(0);
  const ana = running.seed.token;
  // Sorted, so the comparisons do not depend on the order in which the backend lists the members.
  const named = (members: unknown[]) => members.map((m) => (m as { name?: string }).name).sort();
  const conversations = await send(running, 'GET', '/chat/conversations', ana);
  const recent = await send(running, 'GET', '/chat/recent-matches', ana);
  const deck = await send(running, 'GET', '/users/get-users?page=1&limit=50', ana);
  expect(named(conversations.conversations.map((c: Body) => c.otherUser))).toEqual(['Leo', 'Sam']);
  expect(named(recent.data.map((m: Body) => m.matchedUser))).toEqual(['Leo', 'Sam']);
  expect(named(deck.data.matches)).not.toEqual(expect.arrayContaining(['Leo']));
  expect(named(deck.data.matches)).not.toEqual(expect.arrayContaining(['Sam']));
});
