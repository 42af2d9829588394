/*
 * Drives the send queue and the store of unsent texts through their exported functions, with plain
 * async callbacks standing in for real sends. The queue's maps live at module level and last from
 * test to test, so each test works under its own peer key. Order is checked by pushing labels into
 * an array and comparing it after the pending promise callbacks have run.
 */
import { endSession } from '@/lib/sessionEnd';

import { keepUnsent, openComposer, queueSend } from '../sendLine';

/**
 * A promise opened by hand, to hold a send half-way. The Promise constructor runs its callback at
 * once, so `open` is assigned before it is returned.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * setImmediate fires after the queued promise callbacks have drained, so every send that is not
 * held at a gate has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test("a conversation's sends run one after another in the order pressed; another conversation's do not wait for them", async () => {
  const ran: string[] = [];
  const photo = gate();
  queueSend('peer-a', async () => {
    ran.push('a: photo starts');
    await photo.opened;
    ran.push('a: photo stored');
  });
  queueSend('peer-a', async () => void ran.push('a: text'));
  queueSend('peer-b', async () => void ran.push('b: text'));
  await settle();
  // The text for peer-a is chained behind the photo's promise, still held at the gate; peer-b has
  // a line of its own.
  expect(ran).toEqual(['a: photo starts', 'b: text']);
  photo.open();
  await settle();
  expect(ran).toEqual(['a: photo starts', 'b: text', 'a: photo stored', 'a: text']);
});

test('a failed send does not stop the ones behind it', async () => {
  const ran: string[] = [];
  queueSend('peer-c', async () => {
    throw new Error('broken');
  });
  queueSend('peer-c', async () => void ran.push('next'));
  await settle();
  expect(ran).toEqual(['next']);
});

test('at sign-out the sends still waiting never go, and the one under way learns its session is over', async () => {
  const ran: string[] = [];
  const reply = gate();
  // Starts as true, so the later false can only come from the check handed to the running send.
  let current = () => true;
  queueSend('peer-d', async (isCurrent) => {
    current = isCurrent;
    await reply.opened;
  });
  queueSend('peer-d', async () => void ran.push('queued before sign-out'));
  keepUnsent('peer-d', 'kept before sign-out');
  await settle();
  endSession();
  expect(current()).toBe(false);
  reply.open();
  // Ending the session emptied the lines, so this send starts a new one instead of queueing behind
  // the old reply.
  queueSend('peer-d', async (isCurrent) => void ran.push(`next session: ${isCurrent()}`));
  await settle();
  expect(ran).toEqual(['next session: true']);
  const putBack = jest.fn();
  // Opens and closes at once: a kept text would have been handed over during the opening.
  openComposer('peer-d', putBack)();
  expect(putBack).not.toHaveBeenCalled();
});

test('a text that did not go goes straight into the open composer of its conversation', () => {
  const putBack = jest.fn();
  const close = openComposer('peer-e', putBack);
  keepUnsent('peer-e', 'Are you there?');
  close();
  expect(putBack.mock.calls).toEqual([['Are you there?']]);
  // Nothing is left over for the next visit.
  openComposer('peer-e', putBack)();
  expect(putBack).toHaveBeenCalledTimes(1);
});

test('texts that did not go while the conversation was closed come back together, once, on the next visit', () => {
  keepUnsent('peer-f', 'Are you there?');
  keepUnsent('peer-f', 'Hello?');
  const putBack = jest.fn();
  openComposer('peer-f', putBack)();
  expect(putBack.mock.calls).toEqual([['Are you there?\nHello?']]);
  openComposer('peer-f', putBack)();
  expect(putBack).toHaveBeenCalledTimes(1);
});
