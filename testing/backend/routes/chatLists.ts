/*
 * Answers the read-only chat lists by deriving them from the stored messages, calls and
 * relationships on each request. No summary is kept between requests, so a change to a message or
 * member shows in the next answer. Lists are built for the viewer: messages pass through
 * messageFor with the viewer's id, and member ids are turned into summaries.
 */
import type { Router } from 'express';

import { chatIdOf, chatRecord, isRead, memberSummary, messageFor } from '../chatStore';
import type { BackendContext } from '../context';
import { matchIdOf, relationshipsOf } from './relationships';

type Field = Record<string, unknown>;

/**
 * Gives undefined rather than an empty string, which the fallback between two query parameters
 * below relies on.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The conversation list, a conversation's messages, the call history and the recent matches. */
export function chatListRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.get('/chat/conversations', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const byPeer = new Map<string, Field>();
    for (const message of chatRecord(state).messages) {
      const peer =
        message.senderId === viewer._id
          ? message.receiverId
          : message.receiverId === viewer._id
            ? message.senderId
            : undefined;
      // A member who deleted their account leaves the lists of those they wrote with.
      if (!peer || !state.member(peer)) continue;
      const previous = byPeer.get(peer);
      // Carries the running count forward and adds one for an unread message to the viewer. Two
      // unread messages followed by the viewer's own reply count 1, 2, 2.
      const unread =
        Number(previous?.unreadCount ?? 0) +
        (message.receiverId === viewer._id && !isRead(message) ? 1 : 0);
      // Each later message replaces the peer's entry, so the last one in stored order supplies
      // lastMessage and updatedAt.
      byPeer.set(peer, {
        _id: chatIdOf(viewer._id, peer),
        chatId: chatIdOf(viewer._id, peer),
        matchId: message.matchId || matchIdOf(viewer._id, peer),
        unreadCount: unread,
        updatedAt: message.createdAt,
        otherUser: memberSummary(state.member(peer), peer),
        lastMessage: messageFor(message, viewer._id),
      });
    }
    // Newest first. Comparing as text works because ISO times of the same form sort in time order.
    const conversations = [...byPeer.values()].sort((a, b) =>
      String(b.updatedAt).localeCompare(String(a.updatedAt)),
    );
    res.json({ success: true, message: 'Conversations fetched', conversations });
  });

  api.get('/chat/messages', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    // Either parameter may name the other member; receiverId wins when both are given.
    const peer = text(req.query.receiverId) ?? text(req.query.senderId);
    const before = text(req.query.before);
    // A missing, zero or non-numeric limit becomes 100, and a negative one becomes 1.
    const limit = Math.max(1, Number(req.query.limit) || 100);
    // The before bound is exclusive, so passing the oldest shown time fetches earlier messages
    // without repeating that one.
    const between = chatRecord(state).messages.filter(
      (m) =>
        ((m.senderId === viewer._id && m.receiverId === peer) ||
          (m.senderId === peer && m.receiverId === viewer._id)) &&
        (!before || m.createdAt < before),
    );
    // Takes the newest end but keeps stored order: of 250 messages with a limit of 100, positions
    // 150 to 249 are returned.
    const messages = between.slice(-limit).map((m) => messageFor(m, viewer._id));
    res.json({ success: true, message: 'Messages fetched', messages });
  });

  api.get('/chat/calls', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const other = text(req.query.otherUserId);
    // Filtering makes a new array, so the sort leaves the stored order alone, and the spread puts
    // summaries on a copy while the stored call keeps its plain ids.
    const calls = chatRecord(state)
      .calls.filter((c) => c.caller === viewer._id || c.receiver === viewer._id)
      .filter((c) => !other || c.caller === other || c.receiver === other)
      .sort((a, b) => b.startedAt.localeCompare(a.startedAt))
      .map((call) => ({
        ...call,
        caller: memberSummary(state.member(call.caller), call.caller),
        receiver: memberSummary(state.member(call.receiver), call.receiver),
      }));
    res.json({ success: true, message: 'Calls fetched', calls });
  });

  api.get('/chat/recent-matches', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    // A match whose member no longer exists maps to an empty list and so drops out.
    const matches = relationshipsOf(state, viewer._id).matches.flatMap(({ matchId, memberId }) => {
      const member = state.member(memberId);
      return member
        ? [{ _id: matchId, matchId, matchedUser: memberSummary(member, memberId) }]
        : [];
    });
    res.json({ success: true, message: 'Recent matches fetched', data: matches });
  });
}
