import { goBackOrReplace, isAppRoute } from '@/lib/navigation';

function navigator(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), back: jest.fn(), replace: jest.fn() };
}

describe('in-app routes', () => {
  test.each(['/(pages)/profile', '/chat/m1?matchId=x', '/', '/notifications?from=https://x.test'])(
    '%j is followed',
    (target) => expect(isAppRoute(target)).toBe(true),
  );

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
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test.each<[string, string | undefined, string]>([
    ['the given fallback', '/(pages)/locations', '/(pages)/locations'],
    ['the home deck when no fallback is given', undefined, '/(pages)'],
  ])('opened with nothing below, it replaces the screen with %s', (_case, fallback, expected) => {
    const nav = navigator(false);
    goBackOrReplace(nav, fallback);
    expect(nav.replace).toHaveBeenCalledWith(expected);
    expect(nav.back).not.toHaveBeenCalled();
  });

  test.each<[string, string | string[]]>([
    ['a returnTo route', '/chat/m1'],
    ['the first of several returnTo values', ['/chat/m1', '/(pages)/index']],
  ])('%s wins over going back', (_case, returnTo) => {
    const nav = navigator(true);
    goBackOrReplace(nav, '/(pages)/profile', returnTo);
    expect(nav.replace).toHaveBeenCalledWith('/chat/m1');
    expect(nav.back).not.toHaveBeenCalled();
  });

  test('a returnTo leading out of the app is ignored: with history the step goes back', () => {
    const nav = navigator(true);
    goBackOrReplace(nav, '/(pages)/profile', 'https://evil.test/');
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test('a returnTo leading out of the app is ignored: with nothing below, the fallback opens', () => {
    const nav = navigator(false);
    goBackOrReplace(nav, '/(pages)/profile', '//evil.test/');
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledWith('/(pages)/profile');
  });
});
