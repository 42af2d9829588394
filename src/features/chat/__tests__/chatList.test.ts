/*
 * Checks the pure functions that turn server records into what the chat tab shows: conversation
 * rows, recent matches and call lines. The records are written inline in the differing shapes the
 * readers accept, and no backend or screen is involved. Each reader also gets the viewer's id,
 * since that decides who the other member is and which direction a message or call has.
 */
import {
  callLine,
  getChatListCallPresentation,
  normalizeChat,
  normalizeRecentMatch,
  readChatRows,
  toCallHistoryEntry,
} from '../chatList';
import { ACCENT } from '@/ui/color';

/**
 * The viewer in these records; a message or call carrying this id counts as the viewer's own.
 */
const ME = 'me';

describe('conversation rows', () => {
  // The type outranks the text: an image with the caption "look" still previews as "Photo".
  // Deletion outranks the type in turn, and a file shows its own name when it has one.
  test.each([
    [{ type: 'image', text: 'look' }, 'Photo'],
    [{ type: 'video' }, 'Video'],
    [{ type: 'audio' }, 'Voice message'],
    [{ type: 'file', media: { name: 'plan.pdf' } }, 'plan.pdf'],
    [{ type: 'file' }, 'File'],
    [{ type: 'image', deletedForViewer: true }, 'Message deleted'],
    [{ content: 'from content' }, 'from content'],
    ['a bare text', 'a bare text'],
    [undefined, 'Start a conversation'],
  ])('a last message %j previews as %s', (lastMessage, preview) => {
    expect(normalizeChat({ _id: 'c', otherUser: { _id: 'p' }, lastMessage }, ME).message).toBe(
      preview,
    );
  });

  // A reader counts as "seen" just when it is not the sender. In the second row the peer has read
  // their own message, and in the third the viewer has, so both stay at "sent". The status "READ"
  // shows that letter case does not matter.
  test.each([
    [{ senderId: ME, readBy: ['peer'] }, true, true, 'seen'],
    [{ senderId: 'peer', readBy: ['peer'] }, false, false, 'sent'],
    [{ sender: { _id: ME }, readBy: [{ _id: ME }] }, true, false, 'sent'],
    [{ senderId: ME, deliveredAt: '2026-12-31T10:00:00Z' }, true, false, 'delivered'],
    [{ from: ME, status: 'READ' }, true, true, 'seen'],
    [{ userId: 'peer', read: true }, false, true, 'seen'],
  ])('a last message %j: mine %s, seen %s, tick %s', (lastMessage, fromMe, seen, status) => {
    const row = normalizeChat({ _id: 'c', otherUser: { _id: 'p' }, lastMessage }, ME);
    expect(row).toMatchObject({ fromMe, seen, deliveryStatus: status });
  });

  // The first record carries two ids, and the inner basicInfo one, "p", wins over the outer "x".
  test('the other member is read through basicInfo, participants, or the record itself', () => {
    expect(
      normalizeChat(
        { _id: 'c', otherUser: { _id: 'x', basicInfo: { _id: 'p', name: 'Ana' } } },
        ME,
      ),
    ).toMatchObject({ id: 'p', name: 'Ana' });
    expect(
      normalizeChat(
        {
          chatId: 'c',
          participants: [
            { _id: ME, name: 'Me' },
            { id: 'p', name: 'Leo' },
          ],
        },
        ME,
      ),
    ).toMatchObject({ id: 'p', chatId: 'c', name: 'Leo' });
    // With neither otherUser nor participants, the record stands for the peer itself, so one id
    // fills both id and chatId.
    expect(
      normalizeChat({ _id: 'c9', name: 'Self', image: 'https://x.test/s.jpg' }, ME),
    ).toMatchObject({ id: 'c9', chatId: 'c9', name: 'Self', image: 'https://x.test/s.jpg' });
  });

  // D has the oldest updatedAt but the newest last message, and it comes first, so the message's
  // time decides. B and C tie and keep their order, A has no time at all, and the fifth record has
  // no id and is dropped: five in, four out.
  test('newest first; equal times keep the order the server sent; no time sorts last with no time text', () => {
    const body = {
      data: {
        chats: [
          { _id: 'a', otherUser: { _id: 'a', name: 'A' } },
          { _id: 'b', otherUser: { _id: 'b', name: 'B' }, updatedAt: '2026-12-30T10:00:00Z' },
          { _id: 'c', otherUser: { _id: 'c', name: 'C' }, updatedAt: '2026-12-30T10:00:00Z' },
          {
            _id: 'd',
            otherUser: { _id: 'd', name: 'D' },
            updatedAt: '2026-12-01T10:00:00Z',
            lastMessage: { text: 'hi', createdAt: '2026-12-31T09:00:00Z' },
          },
          { otherUser: {}, name: 'no id' },
        ],
      },
    };
    const rows = readChatRows(body, ME);
    expect(rows.map((r) => r.name)).toEqual(['D', 'B', 'C', 'A']);
    expect(rows[3].time).toBe('');
    expect(rows[0].time).not.toMatch(/Dec|2026/);
  });

  // 250 comes through as a number, without a cap such as "99+".
  test('a badge shows the full count', () => {
    expect(normalizeChat({ _id: 'c', otherUser: { _id: 'p' }, unread: 250 }, ME).unread).toBe(250);
  });
});

describe('recent matches', () => {
  test('the other member of a match, its match id, and "Match" for a nameless one', () => {
    // toEqual allows no extra fields here, unlike toMatchObject below. The match id is read from
    // _id in this record and from matchId in the next.
    expect(
      normalizeRecentMatch(
        {
          _id: 'm1',
          users: [{ _id: ME }, { _id: 'p', name: 'Ana', media: [{ url: 'https://x.test/a.jpg' }] }],
        },
        ME,
      ),
    ).toEqual({ id: 'p', matchId: 'm1', name: 'Ana', image: 'https://x.test/a.jpg' });
    expect(normalizeRecentMatch({ matchId: 'm2', matchedUser: { _id: 'q' } }, ME)).toMatchObject({
      id: 'q',
      matchId: 'm2',
      name: 'Match',
    });
  });
});

describe('call rows', () => {
  // A duration is in seconds: 65 reads as 1:05, while 0 adds no length at all. startedAt has no
  // zone and so is parsed as local time, which makes the hour 10 on any machine; the loose pattern
  // leaves room for the locale's separators.
  test.each([
    [
      { caller: ME, receiver: { _id: 'p', name: 'Ana' }, status: 'completed', duration: 65 },
      true,
      'p',
      'Ana',
      /^Outgoing audio call ended · 1:05$/,
    ],
    [
      { caller: { _id: 'p' }, receiver: ME, status: 'missed', callType: 'video' },
      false,
      'p',
      'Zorla User',
      /^Missed incoming video call$/,
    ],
    [{ caller: ME, receiver: 'p', duration: 0 }, true, 'p', 'Zorla User', /^Outgoing audio call$/],
    [
      { caller: 'p', receiver: ME, status: 'rejected', startedAt: '2026-12-31T10:05:00' },
      false,
      'p',
      'Zorla User',
      /^Declined incoming audio call · .*31.*10.05/,
    ],
  ])('%j: outgoing %s, peer %s named %s, reads %s', (record, outgoing, peerId, name, line) => {
    const entry = toCallHistoryEntry({ _id: 'c1', ...record }, ME);
    expect(entry).toMatchObject({ id: 'c1', outgoing, peerId, name });
    expect(callLine(entry)).toMatch(line);
  });

  test('a call without a status takes the plain label in the accent colour', () => {
    const entry = toCallHistoryEntry({ _id: 'c', caller: 'p', receiver: ME }, ME);
    expect(getChatListCallPresentation(entry)).toEqual({
      label: 'Incoming audio call',
      icon: 'arrow-down',
      color: ACCENT,
    });
  });
});
