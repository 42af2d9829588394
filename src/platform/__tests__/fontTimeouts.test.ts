/*
 * Checks which unhandled rejections `ignoreFontTimeouts` cancels: errors whose message is nothing
 * but a wait in milliseconds and "timeout exceeded", and only until the returned function stops
 * it.
 */
import { ignoreFontTimeouts } from '../fontTimeouts.web';

function reject(target: EventTarget, reason: unknown): boolean {
  // Has to be cancelable: on any other event `preventDefault` has no effect and `defaultPrevented`
  // stays false.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('ignoreFontTimeouts', () => {
  test.each([
    ['a font that ran out of time', new Error('12000ms timeout exceeded'), true],
    ['a font with another wait', new Error('3000ms timeout exceeded'), true],
    ['a failed request', new Error('Network request failed'), false],
    ['a timeout of something else', new Error('request 12000ms timeout exceeded'), false],
    ['a bare text', '12000ms timeout exceeded', false],
    ['nothing', undefined, false],
  ])('%s: dropped %s', (_, reason, dropped) => {
    const target = new EventTarget();
    const stop = ignoreFontTimeouts(target);
    expect(reject(target, reason)).toBe(dropped);
    stop();
    expect(reject(target, reason)).toBe(false);
  });
});
