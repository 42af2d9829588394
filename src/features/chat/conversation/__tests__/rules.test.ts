/*
 * Checks the pure rules behind an open conversation: which live events belong to it, how delivery
 * ticks and reloads combine with what is on screen, how attachments are named and typed, and what
 * stays in the composer after a send. Nothing is rendered; plain payloads and normalized messages
 * go in, and results are compared directly. A fixed 5 is passed to the attachment rules so that
 * generated names are predictable.
 */
import { normalizeMessage } from '../../entries';
import {
  applyDelivered,
  applySeen,
  composerAfterSend,
  isThisConversation,
  mergeLoaded,
  photoAttachment,
  seenNamesThis,
  voiceAttachment,
} from '../rules';

const here = { ownId: 'me', peerId: 'peer', matchId: 'match-1' };

// Both ends must be this pair, in either direction, and a sender may be an id or an object with
// _id. A matchId may be missing, but one that differs rejects the message even when both people
// fit.
test.each`
  payload                                                          | shown
  ${{ senderId: 'peer', receiverId: 'me', matchId: 'match-1' }}    | ${true}
  ${{ senderId: 'me', receiverId: 'peer', matchId: 'match-1' }}    | ${true}
  ${{ senderId: { _id: 'peer' }, receiverId: 'me' }}               | ${true}
  ${{ senderId: 'peer', receiverId: 'me', matchId: 'match-2' }}    | ${false}
  ${{ senderId: 'peer', receiverId: 'other', matchId: 'match-1' }} | ${false}
  ${{ senderId: 'other', receiverId: 'me', matchId: 'match-1' }}   | ${false}
  ${{ senderId: 'peer', matchId: 'match-1' }}                      | ${false}
  ${null}                                                          | ${false}
`('a live message $payload is shown: $shown', ({ payload, shown }) => {
  expect(isThisConversation(payload, here)).toBe(shown);
});

// Compared plainly, two empty ids would be equal and an unready screen would accept stray events,
// so emptiness has to be ruled out first.
test('without a peer or an own id nothing counts as this conversation, empty ids never match', () => {
  const payload = { senderId: '', receiverId: '' };
  expect(isThisConversation(payload, { ownId: '', peerId: '', matchId: '' })).toBe(false);
  expect(
    seenNamesThis({ matchId: '', receiverId: '' }, { ownId: 'me', peerId: '', matchId: '' }),
  ).toBe(false);
});

// A receipt must name the match or the receiver, and whatever it names must fit: the right peer
// does not make up for match-2, and a receipt naming neither is ignored.
test.each`
  payload                                        | applies
  ${{ matchId: 'match-1' }}                      | ${true}
  ${{ receiverId: 'peer' }}                      | ${true}
  ${{ matchId: 'match-1', receiverId: 'other' }} | ${false}
  ${{ matchId: 'match-2', receiverId: 'peer' }}  | ${false}
  ${{ seenAt: 'now' }}                           | ${false}
`('a seen receipt $payload applies: $applies', ({ payload, applies }) => {
  expect(seenNamesThis(payload, here)).toBe(applies);
});

const own = (id: string, fields: Record<string, unknown> = {}) =>
  normalizeMessage(
    { _id: id, senderId: 'me', receiverId: 'peer', createdAt: '2026-05-01T10:00:00Z', ...fields },
    'me',
  );
const theirs = (id: string) =>
  normalizeMessage(
    { _id: id, senderId: 'peer', receiverId: 'me', createdAt: '2026-05-01T10:00:00Z' },
    'me',
  );

test('ticks move forward only: a delivery never turns seen back, and seen leaves the peer alone', () => {
  // One entry per case: a can advance, b is already past delivered although its id is listed, and
  // c comes from the peer.
  let list = applyDelivered([own('a'), own('b', { status: 'seen' }), theirs('c')], ['a', 'b']);
  // Calls carry no delivery status, so the kind check is needed before reading it.
  expect(list.map((e) => (e.kind === 'call' ? '' : e.deliveryStatus))).toEqual([
    'delivered',
    'seen',
    'sent',
  ]);
  list = applySeen(list, '2026-05-01T11:00:00Z');
  expect(list.map((e) => (e.kind === 'call' ? '' : e.deliveryStatus))).toEqual([
    'seen',
    'seen',
    'sent',
  ]);
});

test('a load that left out a live message keeps it, and never lowers a tick', () => {
  const current = [own('a', { status: 'seen' }), theirs('live')];
  const loaded = [own('a', { status: 'delivered' })];
  // The load has a as delivered while the screen already shows seen, and the higher status wins.
  // The entry named in the live set is kept although the load lacks it.
  const merged = mergeLoaded(loaded, current, new Set(['live']));
  expect(merged.map((e) => e.id)).toEqual(['a', 'live']);
  expect(merged[0].kind === 'call' ? '' : merged[0].deliveryStatus).toBe('seen');
  // Entries the load no longer has and that did not arrive live (deleted for the member) go.
  expect(mergeLoaded([], current, new Set()).map((e) => e.id)).toEqual([]);
});

test.each`
  asset                                                                         | name                | mimeType
  ${{ uri: 'file:///x/IMG_1.JPG' }}                                             | ${/^chat-5\.jpg$/}  | ${'image/jpeg'}
  ${{ uri: 'file:///x/shot.png' }}                                              | ${/^chat-5\.png$/}  | ${'image/png'}
  ${{ uri: 'file:///x/shot.webp' }}                                             | ${/^chat-5\.webp$/} | ${'image/jpeg'}
  ${{ uri: 'file:///x/shot.heic' }}                                             | ${/^chat-5\.heic$/} | ${'image/jpeg'}
  ${{ uri: 'file:///x/blob' }}                                                  | ${/^chat-5\.jpg$/}  | ${'image/jpeg'}
  ${{ uri: 'content://x/y.toolongext' }}                                        | ${/^chat-5\.jpg$/}  | ${'image/jpeg'}
  ${{ uri: 'file:///x/a.jpg', fileName: 'beach.jpeg', mimeType: 'image/heic' }} | ${/^beach\.jpeg$/}  | ${'image/heic'}
`('a photo from $asset.uri is named $name and sent as $mimeType', ({ asset, name, mimeType }) => {
  const attachment = photoAttachment(asset, 5);
  expect(attachment.name).toMatch(name);
  expect(attachment.mimeType).toBe(mimeType);
  expect(attachment.type).toBe('image');
});

// The extension follows the recorded type without its parameters, so "audio/webm;codecs=opus"
// gives webm while the full type is still sent. A recording without a file gets m4a, and a file
// with a blank type counts as webm.
test.each`
  recorded                    | name              | type
  ${'phone file'}             | ${'voice-5.m4a'}  | ${'audio/m4a'}
  ${'audio/webm;codecs=opus'} | ${'voice-5.webm'} | ${'audio/webm;codecs=opus'}
  ${'audio/ogg'}              | ${'voice-5.ogg'}  | ${'audio/ogg'}
  ${'audio/mp4'}              | ${'voice-5.m4a'}  | ${'audio/mp4'}
  ${'audio/x-wav'}            | ${'voice-5.wav'}  | ${'audio/x-wav'}
  ${''}                       | ${'voice-5.webm'} | ${'audio/webm'}
`(
  'a voice note recorded as $recorded is sent as $name of type $type',
  ({ recorded, name, type }) => {
    const file = recorded === 'phone file' ? undefined : new Blob(['note'], { type: recorded });
    const attachment = voiceAttachment({ uri: 'blob:http://app/1', file }, 5);
    expect(attachment).toMatchObject({ uri: 'blob:http://app/1', name, type });
    // The browser's upload must carry the recorded file, not the address only this page can read.
    expect(attachment.file ?? undefined).toBe(file);
    if (file) expect(attachment.mimeType).toBe(type);
  },
);

// Only a text that still begins with what was sent loses that part, along with the space after it:
// "Hello there" minus "Hello" leaves "there". "Goodbye" does not begin with it and stays whole, so
// typing done during the send is not lost.
test.each([
  ['unchanged', 'Hello', 'Hello', ''],
  ['typed on while it went', 'Hello there', 'Hello', 'there'],
  ['rewritten meanwhile', 'Goodbye', 'Hello', 'Goodbye'],
  ['emptied meanwhile', '', 'Hello', ''],
])('after a send the composer, %s, keeps %j', (_case, current, sent, kept) => {
  expect(composerAfterSend(current, sent)).toBe(kept);
});
