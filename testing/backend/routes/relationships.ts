/*
 * Derives likes sent, likes received and matches from the deck's single list of likes, and serves
 * them to the app. No match is stored: a pair matches as long as each has a like for the other, so
 * removing a like ends the match too. Adding a like is left to another route; the handler here
 * waits for its reply and then sends notifications. Blocked pairs are left out when the lists are
 * derived.
 */
import type { Router } from 'express';

import { refuse } from '../reply';
import type { BackendContext } from '../context';
import type { BackendState, Member } from '../state';
import { deckRecord } from '../deckStore';
import { blockedBetween } from './audience';
import { likeNotification, notifyIfWanted } from './notifications';
import { toUserProfile } from './profile';

type Field = Record<string, unknown>;

/** One id per pair of members, whichever of them liked first. */
export function matchIdOf(a: string, b: string): string {
  // Sorting makes the id independent of who asks: a and b give match-a-b, and so do b and a.
  return `match-${[a, b].sort().join('-')}`;
}

/** The member as relationship lists carry them: id, name, age and photos. */
function summary(member: Member): Field {
  // Takes the age from the nested profile, so lists and profile pages work it out in the same way.
  const basicInfo = toUserProfile(member).basicInfo as Field;
  return {
    _id: member._id,
    name: member.name,
    age: basicInfo.age,
    media: Array.isArray(member.media) ? member.media : [],
  };
}

export interface Relationship {
  sent: { _id: string; to: string; type: string }[];
  received: { _id: string; from: string; type: string }[];
  /** Members who liked the member back, with the match id of each pair. */
  matches: { matchId: string; memberId: string }[];
}

/** Who a member liked, who liked them and who both, from the likes the deck recorded. */
export function relationshipsOf(state: BackendState, memberId: string): Relationship {
  const { likes } = deckRecord(state);
  const apart = (other: string) => blockedBetween(state, memberId, other);
  const result: Relationship = { sent: [], received: [], matches: [] };
  // The sets keep one entry per member. If someone was liked twice, the earliest like in the
  // record supplies the id and type.
  const sentTo = new Set<string>();
  const receivedFrom = new Set<string>();
  likes.forEach((like, index) => {
    if (like.from === memberId && !apart(like.to) && !sentTo.has(like.to)) {
      sentTo.add(like.to);
      // The id is the like's position in the whole record, so it holds only until an earlier like
      // is removed: like-2 then becomes like-1.
      result.sent.push({ _id: `like-${index}`, to: like.to, type: like.type });
    }
    if (like.to === memberId && !apart(like.from) && !receivedFrom.has(like.from)) {
      receivedFrom.add(like.from);
      result.received.push({ _id: `like-${index}`, from: like.from, type: like.type });
    }
  });
  // Runs after the full pass, because a like back may come later in the record than the one sent.
  // Blocked members are already absent from both sides.
  for (const { to } of result.sent) {
    if (receivedFrom.has(to))
      result.matches.push({ matchId: matchIdOf(memberId, to), memberId: to });
  }
  return result;
}

/**
 * The likes and matches tab's lists, like removal, and the notifications of a like: the member
 * liked hears of it, and when two members have liked each other both hear of the match.
 */
export function relationshipRoutes(
  api: Router,
  { state, realtime, requireMember }: BackendContext,
) {
  // Runs before the deck's like route and looks at the record once that route has answered.
  api.post('/users/like-and-super-like/add', (req, res, next) => {
    // The listener is attached before `next()` hands the request on, and it runs once the reply
    // has been sent, when a new like is at the end of the record.
    res.on('finish', () => {
      if (res.statusCode !== 200) return;
      const { likes } = deckRecord(state);
      const last = likes[likes.length - 1];
      // The last like has to name the same target as this request; otherwise no notification goes
      // out.
      if (!last || last.to !== (req.body as Field | undefined)?.to) return;
      // The new like is already counted, so exactly 1 means it is the first. A second like for the
      // same member makes 2 and notifies nobody again.
      const first = likes.filter((l) => l.from === last.from && l.to === last.to).length === 1;
      const back = likes.some((l) => l.from === last.to && l.to === last.from);
      const liker = state.member(last.from);
      if (first && liker)
        notifyIfWanted({ state, realtime }, last.to, likeNotification(liker, last.type));
      // Announced by the like that completes the pair; repeating it later doesn't announce the
      // match again.
      if (first && back) announceMatch(last.from, last.to);
    });
    next();
  });

  function announceMatch(a: string, b: string) {
    const matchId = matchIdOf(a, b);
    const createdAt = new Date().toISOString();
    // Each round pairs a recipient with the member they are told about, so a hears of b and b
    // hears of a.
    for (const [to, other] of [
      [a, b],
      [b, a],
    ]) {
      const member = state.member(other);
      // If the member to be described is unknown, just this notice is skipped and the other one
      // can still go out.
      if (!member) continue;
      const image = summary(member).media as Field[];
      // The id includes the recipient, so the two notices of one match have different ids.
      notifyIfWanted({ state, realtime }, to, {
        _id: `n-${matchId}-${to}`,
        type: 'match',
        title: "It's a match",
        message: `You and ${String(member.name ?? 'someone')} liked each other`,
        read: false,
        createdAt,
        actorUserId: other,
        actionUrl: `/match/${matchId}`,
        data: {
          type: 'match',
          matchId,
          matchedUserId: other,
          matchedUserName: member.name ?? '',
          matchedUserImage: typeof image[0]?.url === 'string' ? image[0].url : '',
        },
      });
    }
  }

  api.get('/users/relationships', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const lists = relationshipsOf(state, viewer._id);
    const known = (id: string) => state.member(id);
    res.json({
      success: true,
      message: 'Relationships fetched',
      data: {
        relationships: {
          sent: lists.sent.flatMap(({ _id, to, type }) => {
            // An empty list makes `flatMap` drop the entry, so a like whose other member is not in
            // the state disappears from the reply instead of showing a hole.
            const member = known(to);
            return member ? [{ _id, type, likedUser: summary(member) }] : [];
          }),
          received: lists.received.flatMap(({ _id, from, type }) => {
            const member = known(from);
            return member ? [{ _id, type, likedBy: summary(member) }] : [];
          }),
          matches: lists.matches.flatMap(({ matchId, memberId }) => {
            const member = known(memberId);
            // The viewer comes first in `users`, the matched member second.
            return member
              ? [{ _id: matchId, matchId, users: [summary(viewer), summary(member)] }]
              : [];
          }),
        },
      },
    });
  });

  api.post('/users/like-and-super-like/remove', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const { to } = (req.body ?? {}) as Field;
    const target = typeof to === 'string' ? state.member(to) : undefined;
    // Naming oneself gets the same 404 as naming an unknown member.
    if (!target || target._id === viewer._id) {
      refuse(res, 404, 'User not found');
      return;
    }
    const { likes } = deckRecord(state);
    const before = likes.length;
    // Walks backwards because `splice` shifts later entries down; going forwards, the second of
    // two neighbouring likes would be skipped. Every like for the target goes, and the list is
    // changed in place, so the deck's record itself is updated.
    for (let i = likes.length - 1; i >= 0; i -= 1) {
      if (likes[i].from === viewer._id && likes[i].to === target._id) likes.splice(i, 1);
    }
    // An unchanged length means nothing was removed, so repeating a successful removal is answered
    // with 404.
    if (likes.length === before) {
      refuse(res, 404, 'You have not liked this member');
      return;
    }
    res.json({ success: true, message: 'Like removed', data: { to: target._id } });
  });
}
