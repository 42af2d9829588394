/*
 * Pins down what the chat and call requests put on the wire and what their callers get back. Each
 * test signs up a sender and a peer and stores the sender's token, so requests go out as `me`. It
 * then calls an API function and reads the request the test backend recorded, or the multipart
 * form kept in its chat record. Faults replace a route's reply where a test is about failures, and
 * failed replies come back as results with `ok: false` instead of exceptions. The last group calls
 * mediaPart directly, with no request.
 */
import { apiClient } from '@/api/apiClient';
import { answerCall, endCall, getCallHistory, getCallStatus } from '@/api/calls';
import {
  deleteMessage,
  getMessages,
  markSeen,
  mediaPart,
  reactToMessage,
  sendMessage,
} from '@/api/chat';
import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { chatRecord } from '@testing/backend/chatStore';
import { startTestBackend } from '@testing/jest/backend';

const backend = startTestBackend();

let peerId = '';
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { token } = backend.signUpMember(completeProfile({ _id: 'me' }));
  peerId = backend.signUpMember(completeProfile({ _id: 'peer', name: 'Leo' })).member._id;
  // The tests read `forms[0]`, so the list has to be empty before each one sends.
  chatRecord(backend.state).forms.length = 0;
  await saveUserData(token);
});
afterEach(() => jest.restoreAllMocks());

describe('ids in paths', () => {
  // Left raw, the dot segments of this id would climb out of the messages or calls path and its
  // "?" would start a query. Encoded, "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, while
  // the dots stay as they are.
  const hostile = 'a/../../users/getMe?x=1';
  const encoded = 'a%2F..%2F..%2Fusers%2FgetMe%3Fx%3D1';

  test.each([
    ['PATCH', `/chat/messages/${encoded}/reaction`, () => reactToMessage(hostile, '❤️')],
    ['DELETE', `/chat/messages/${encoded}`, () => deleteMessage(hostile)],
    ['GET', `/chat/calls/${encoded}/status`, () => getCallStatus(hostile)],
    ['PATCH', `/chat/calls/${encoded}/answer`, () => answerCall(hostile)],
    ['PATCH', `/chat/calls/${encoded}/end`, () => endCall(hostile, { reason: 'ended-by-user' })],
  ])('%s reaches %s as one path segment', async (method, path, send) => {
    // Only the path that was asked for counts here, so a failed send is ignored.
    await send().catch(() => undefined);
    expect(backend.requestsTo(method, path)).toHaveLength(1);
    expect(backend.requestsTo('GET', '/users/getMe')).toHaveLength(0);
  });
});

describe('replies', () => {
  // The HTTP status alone does not make a success: `success: false` in the body turns a 200 into a
  // `refused` failure.
  test('a 200 whose body says success false fails with the server message and the body', async () => {
    backend.fault('GET', '/chat/calls', {
      status: 200,
      body: { success: false, message: 'Call history is unavailable' },
    });
    expect(await getCallHistory()).toMatchObject({
      ok: false,
      problem: 'refused',
      message: 'Call history is unavailable',
      body: { success: false, message: 'Call history is unavailable' },
    });
  });

  test.each([
    ['a 200 saying success false', 200, { success: false }],
    ['a 400', 400, {}],
  ])(
    '%s without a message fails with no text, leaving the words to the screen',
    async (_case, status, body) => {
      backend.fault('GET', '/chat/calls', { status, body });
      const failure = await getCallHistory();
      expect(failure.ok).toBe(false);
      // The condition narrows the type so that `message` can be read; a reply that was ok would
      // give 'ok' and fail the check.
      expect(failure.ok ? 'ok' : failure.message).toBeUndefined();
    },
  );

  // A 204 carries no body, yet the result holds an empty object, so a caller can read fields from
  // it without a null check.
  test('an empty reply resolves to an empty record', async () => {
    backend.fault('PATCH', '/chat/calls/c1/answer', { status: 204 });
    await expect(answerCall('c1')).resolves.toEqual({ ok: true, body: {} });
  });

  test('a 409 fails and keeps the body the caller shows', async () => {
    backend.fault('POST', '/chat/seen', {
      status: 409,
      body: { success: false, message: 'Already seen' },
    });
    expect(await markSeen({ receiverId: peerId })).toMatchObject({
      ok: false,
      status: 409,
      message: 'Already seen',
      body: { message: 'Already seen' },
    });
  });
});

describe('queries and bodies', () => {
  // The comparison is exact, so the page, limit and search defaults that a plain `get` adds must
  // not appear here.
  test('the call history without fields asks with no query at all', async () => {
    await getCallHistory();
    expect(backend.requestsTo('GET', '/chat/calls')[0].query).toEqual({});
  });

  // The null matchId and the missing `before` are dropped rather than sent as text. The limit is
  // compared as '100' because query values reach the server as strings.
  test('messages are asked 100 at a time, without an absent before', async () => {
    await getMessages({ receiverId: peerId, matchId: null });
    expect(backend.requestsTo('GET', '/chat/messages')[0].query).toEqual({
      receiverId: peerId,
      limit: '100',
    });
  });

  // Whether the delete succeeds does not matter; the body is recorded either way.
  test('a delete without a scope deletes for the member only', async () => {
    await deleteMessage('m1').catch(() => undefined);
    expect(backend.requestsTo('DELETE', '/chat/messages/m1')[0].body).toEqual({ scope: 'me' });
  });
});

describe('sending', () => {
  test('a text goes as a form of receiverId, matchId, text and type, in that order, with no file', async () => {
    const reply = await sendMessage({ receiverId: peerId, matchId: 'match-1', text: 'Hi Leo' });
    // Fields are kept as an array of pairs, so this comparison checks their order as well as their
    // values.
    expect(chatRecord(backend.state).forms[0]).toEqual({
      fields: [
        ['receiverId', peerId],
        ['matchId', 'match-1'],
        ['text', 'Hi Leo'],
        ['type', 'text'],
      ],
      file: undefined,
    });
    // A failed reply makes this expression false, which cannot match the object. The form names no
    // sender, so `me` comes from the token the request carried.
    expect(reply.ok && reply.body.message).toMatchObject({
      text: 'Hi Leo',
      senderId: 'me',
      receiverId: peerId,
    });
  });

  test('a message without match or reply sends neither field', async () => {
    await sendMessage({ receiverId: peerId, text: 'Hello' });
    expect(chatRecord(backend.state).forms[0].fields.map(([key]) => key)).toEqual([
      'receiverId',
      'text',
      'type',
    ]);
  });

  test("a browser's file goes as the media part itself, with its own name and type", async () => {
    // Four bytes of content, which the size of 4 below must match: the blob itself travels, not
    // the text of its uri.
    const file = new Blob([new Uint8Array([26, 69, 223, 163])], { type: 'audio/webm' });
    await sendMessage({
      receiverId: peerId,
      type: 'audio',
      asset: { uri: 'blob:http://app/1', file, name: 'voice-1.webm', mimeType: 'audio/webm' },
    });
    expect(chatRecord(backend.state).forms[0].file).toEqual({
      name: 'voice-1.webm',
      type: 'audio/webm',
      size: 4,
    });
  });

  test('uploads get a minute before they give up; a text send and other requests keep ten seconds', async () => {
    const limits: [string, number | undefined][] = [];
    // Records the address and limit of each request as it leaves. The config has to be returned,
    // or axios would have nothing to send.
    const spy = apiClient.interceptors.request.use((config) => {
      limits.push([config.url ?? '', config.timeout]);
      return config;
    });
    try {
      // Node's form has no way to read a phone's file address: only the limit counts here.
      await sendMessage({
        receiverId: peerId,
        type: 'image',
        asset: { uri: 'file:///photo.jpg', mimeType: 'image/jpeg' },
      }).catch(() => undefined);
      await sendMessage({ receiverId: peerId, text: 'Hi' });
      await markSeen({ receiverId: peerId });
    } finally {
      // The client is shared with the other tests, so the interceptor is taken off even when a
      // send throws.
      apiClient.interceptors.request.eject(spy);
    }
    // Both sends use the same address, so the longer limit depends on the attachment and not on
    // the route.
    expect(limits).toEqual([
      ['/chat/send', 60000],
      ['/chat/send', 10000],
      ['/chat/seen', 10000],
    ]);
  });
});

describe('file part of an attachment', () => {
  // A nameless attachment is called `chat-` plus the current time, so the clock is fixed; the
  // afterEach at the top restores it.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1767225600000));

  // The rows show the order of choice: `fileName` wins over `name`, and `mimeType` gives the type
  // when present. Otherwise a `type` that is already a MIME type, such as audio/m4a, is kept,
  // while the plain kinds map to a default: video to video/mp4, image to image/jpeg and file to
  // application/octet-stream.
  test.each([
    [
      { uri: 'file:///a.jpg', fileName: 'a.jpg', name: 'b.jpg', mimeType: 'image/png' },
      'a.jpg',
      'image/png',
    ],
    [{ uri: 'file:///v', type: 'video' }, 'chat-1767225600000', 'video/mp4'],
    [{ uri: 'file:///p', type: 'image' }, 'chat-1767225600000', 'image/jpeg'],
    [{ uri: 'file:///n.m4a', name: 'voice-1.m4a', type: 'audio/m4a' }, 'voice-1.m4a', 'audio/m4a'],
    [{ uri: 'file:///f', type: 'file' }, 'chat-1767225600000', 'application/octet-stream'],
  ])('%j travels as %s of type %s', (attachment, name, type) => {
    expect(mediaPart(attachment)).toEqual({ uri: attachment.uri, name, type });
  });
});
