/*
 * Checks how the app decides where a back step or a return leads. isAppRoute accepts paths inside
 * the app, goBackOrReplace picks between a returnTo route, the history and a fallback, and
 * returnActions looks for a screen already in the navigation state and gives the actions that
 * uncover it, or null when the screen has to be replaced. The helpers below build small states by
 * hand, so the expected keys and counts follow from their layout.
 */
import { goBackOrReplace, isAppRoute, returnActions, type NavState } from '@/lib/navigation';

function navigator(canGoBack: boolean) {
  // The answer of canGoBack is fixed, and back and returnTo merely record their calls, so a test
  // can see which way was taken.
  return { canGoBack: jest.fn(() => canGoBack), back: jest.fn(), returnTo: jest.fn() };
}

describe('in-app routes', () => {
  // A full address inside the query does not matter, since the route itself still starts within
  // the app.
  test.each(['/(pages)/profile', '/chat/m1?matchId=x', '/', '/notifications?from=https://x.test'])(
    '%j is followed',
    (target) => expect(isAppRoute(target)).toBe(true),
  );

  // A leading slash is not enough. URL parsing reads two slashes as the start of a host, treats a
  // backslash like a slash and drops a tab, so three of these cases would lead to another host
  // despite their first character.
  test.each([
    'https://evil.test/(pages)',
    'javascript:alert(1)',
    'zorla://auth-success?token=t',
    '//evil.test/path',
    '/\\evil.test',
    '/\t/evil.test',
    '(pages)/index',
    ' /(pages)',
    '',
    undefined,
    42,
  ])('%j is refused', (target) => expect(isAppRoute(target)).toBe(false));
});

describe('the back step', () => {
  test('with history it goes back and ignores the fallback', () => {
    const nav = navigator(true);
    goBackOrReplace(nav, '/(pages)/profile');
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.returnTo).not.toHaveBeenCalled();
  });

  test.each<[string, string | undefined, string]>([
    ['the given fallback', '/(pages)/locations', '/(pages)/locations'],
    ['the home deck when no fallback is given', undefined, '/(pages)'],
  ])('opened with nothing below, it replaces the screen with %s', (_case, fallback, expected) => {
    const nav = navigator(false);
    goBackOrReplace(nav, fallback);
    // The expected route is the fallback as given, or the deck when it is undefined.
    expect(nav.returnTo).toHaveBeenCalledWith(expected);
    expect(nav.back).not.toHaveBeenCalled();
  });

  test.each<[string, string | string[]]>([
    ['a returnTo route', '/chat/m1'],
    ['the first of several returnTo values', ['/chat/m1', '/(pages)/index']],
  ])('%s wins over going back', (_case, returnTo) => {
    const nav = navigator(true);
    goBackOrReplace(nav, '/(pages)/profile', returnTo);
    // History is available here, so the call to returnTo shows that the route was preferred. Of a
    // list, which a repeated query parameter produces, the first value counts.
    expect(nav.returnTo).toHaveBeenCalledWith('/chat/m1');
    expect(nav.back).not.toHaveBeenCalled();
  });

  test('a returnTo leading out of the app is ignored: with history the step goes back', () => {
    const nav = navigator(true);
    goBackOrReplace(nav, '/(pages)/profile', 'https://evil.test/');
    // The refused route must not end the step: it continues as if no returnTo had been given.
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.returnTo).not.toHaveBeenCalled();
  });

  test('a returnTo leading out of the app is ignored: with nothing below, the fallback opens', () => {
    const nav = navigator(false);
    goBackOrReplace(nav, '/(pages)/profile', '//evil.test/');
    expect(nav.returnTo).toHaveBeenCalledTimes(1);
    expect(nav.returnTo).toHaveBeenCalledWith('/(pages)/profile');
  });
});

/**
 * The index is looked up from the name, so shown has to be one of these three; another name would
 * give -1 and a state with no tab shown.
 */
const tabs = (shown: string): NavState => ({
  key: 'tabs-1',
  type: 'tab',
  index: ['index', 'matches', 'chat'].indexOf(shown),
  routes: ['index', 'matches', 'chat'].map((name) => ({ key: `${name}-1`, name })),
});

/** The root stack: the main tabs showing `tab`, then the screens pushed over them. */
function stack(tab: string, ...above: { name: string; params?: object; state?: NavState }[]) {
  // The spread comes after the key, so the tabs route keeps its own key "pages", while the screens
  // above it take r1, r2 and so on from their place. Expected actions that name a route rely on
  // this.
  const routes = [{ key: 'pages', name: '(pages)', state: tabs(tab) }, ...above].map((r, i) => ({
    key: `r${i}`,
    ...r,
  }));
  // The last route is the one on show, so the number of screens to close is this index minus the
  // index of the screen wanted.
  return { key: 'root', type: 'stack', index: routes.length - 1, routes } as NavState;
}

/**
 * Carries a returnTo besides the id, so finding a conversation must not depend on all parameters
 * being equal.
 */
const conversation = (id: string) => ({
  name: 'chat/[id]',
  params: { id, returnTo: '/notifications' },
});
/**
 * The outer route has no params; the member's id sits one level down in the nested stack, so the
 * search has to look inside it.
 */
const matchStack = (id: string) => ({
  name: 'match',
  state: {
    key: 'match-stack',
    type: 'stack',
    index: 0,
    routes: [{ key: 'm', name: '[id]', params: { id } }],
  },
});

describe('returning to a screen already in the stack', () => {
  // Tabs and stacked screens take different actions. A tab is reached by NAVIGATE sent to the tab
  // navigator's own key, even when it is already the tab shown beneath a conversation. A stacked
  // screen is reached by POP on the root with the number of screens above it.
  test.each<[string, NavState, Parameters<typeof returnActions>[1], unknown]>([
    [
      'the chat tab under a conversation: the tab navigator shows it, which closes the conversation',
      stack('chat', conversation('p1')),
      '/(pages)/chat',
      [{ type: 'NAVIGATE', payload: { name: 'chat', merge: true }, target: 'tabs-1' }],
    ],
    [
      'another tab than the one shown: it is switched to',
      stack('index', { name: 'preferences' }),
      '/(pages)/matches',
      [{ type: 'NAVIGATE', payload: { name: 'matches', merge: true }, target: 'tabs-1' }],
    ],
    [
      'the deck by its group path',
      stack('chat', { name: 'preferences' }),
      '/(pages)',
      [{ type: 'NAVIGATE', payload: { name: 'index', merge: true }, target: 'tabs-1' }],
    ],
    [
      'the notifications two screens down',
      stack('index', { name: 'notifications' }, conversation('p1'), {
        name: '(profile)/[id]',
        params: { id: 'p1' },
      }),
      '/notifications',
      [{ type: 'POP', payload: { count: 2 }, target: 'root' }],
    ],
    [
      'a conversation under a call, by a route object with other parameters',
      stack('chat', conversation('p 1'), { name: '(calls)/audio-call' }),
      { pathname: '/chat/[id]', params: { id: 'p 1', returnTo: '/(pages)/chat' } },
      [{ type: 'POP', payload: { count: 1 }, target: 'root' }],
    ],
    [
      'an encoded id in a path',
      stack('chat', conversation('p 1'), { name: '(calls)/audio-call' }),
      `/chat/${encodeURIComponent('p 1')}?matchId=m`,
      [{ type: 'POP', payload: { count: 1 }, target: 'root' }],
    ],
    [
      'the match screen inside its own stack',
      stack('index', matchStack('m1'), conversation('p1')),
      '/match/m1',
      [{ type: 'POP', payload: { count: 1 }, target: 'root' }],
    ],
    [
      'the nearest of two conversations with the same member',
      stack('chat', conversation('p1'), { name: 'notifications' }, conversation('p1'), {
        name: '(calls)/audio-call',
      }),
      '/chat/p1',
      [{ type: 'POP', payload: { count: 1 }, target: 'root' }],
    ],
  ])('%s', (_case, state, href, expected) => {
    // With notifications at index 1 and the top at index 3, the count is 3 - 1 = 2. With the same
    // conversation at 1 and 3 under a call at 4, the nearer one wins: 4 - 3 = 1. The id in a path
    // is decoded before comparing, and other parameters such as matchId or returnTo do not stop a
    // match.
    expect(returnActions(state, href)).toEqual(expected);
  });

  test.each<[string, NavState, string]>([
    [
      'a conversation with another member',
      stack('chat', conversation('p1'), { name: '(calls)/audio-call' }),
      '/chat/p2',
    ],
    ['another match screen', stack('index', matchStack('m1'), conversation('p1')), '/match/m2'],
    ['the screen shown itself', stack('index', { name: 'notifications' }), '/notifications'],
    ['a screen not in the stack', stack('index', conversation('p1')), '/notifications'],
    ['a tab the main tabs do not have', stack('index', conversation('p1')), '/(pages)/profile'],
  ])('%s is not returned to: the screen is replaced', (_case, state, href) => {
    // Null tells the caller to replace the screen. The same route with another id is a different
    // screen, and the screen on show has nothing above it to close.
    expect(returnActions(state, href)).toBeNull();
  });

  test("asked to, the screen found takes the route's other parameters", () => {
    const state = stack(
      'index',
      { name: '(settings)/blocked-users' },
      { name: '(settings)/manual-block' },
    );
    const href = { pathname: '/(settings)/blocked-users', params: { tab: 'blocked' } } as const;
    // The order matters: the screens above close first, then the screen found gets its parameters.
    // The source r1 is the key of the first screen over the tabs, which is the blocked-users route
    // in this stack.
    expect(returnActions(state, href, { withParams: true })).toEqual([
      { type: 'POP', payload: { count: 1 }, target: 'root' },
      { type: 'SET_PARAMS', payload: { params: { tab: 'blocked' } }, source: 'r1', target: 'root' },
    ]);
    // Without the option the screen comes back with the parameters it had, and those in the route
    // are ignored.
    expect(returnActions(state, href)).toEqual([
      { type: 'POP', payload: { count: 1 }, target: 'root' },
    ]);
  });

  test('parameters in a link keep an "=" or "?" of their value', () => {
    const state = stack('index', { name: '(settings)/blocked-users' }, { name: 'notifications' });
    const href = '/(settings)/blocked-users?tab=blocked&note=a%3Db?c=d';
    // The query starts at the first "?", and a pair splits at its first "=", so note reads
    // a%3Db?c=d and decodes to a=b?c=d. Index 1 is the SET_PARAMS action that follows the POP.
    expect(returnActions(state, href, { withParams: true })?.[1]).toMatchObject({
      payload: { params: { tab: 'blocked', note: 'a=b?c=d' } },
    });
  });
});
