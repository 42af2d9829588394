import { randomBytes } from 'crypto';
import type { Namespace, Server, Socket } from 'socket.io';

import type { BackendState } from './state';

// The test backend plays the video service too: two members in two browser pages can only see
// each other join through a server. A member joins the namespace "/video-rooms" with the room
// token the backend issued for their call; everyone in the same room hears who comes and goes and
// which tracks they send.

export interface RoomGrant {
  memberId: string;
  callId: string;
  roomName: string;
  /** Whether the member may send video. */
  video: boolean;
}

export interface RoomTrack {
  kind: 'audio' | 'video';
  trackSid: string;
  enabled: boolean;
}

export interface RoomParticipant {
  participantSid: string;
  identity: string;
  tracks: RoomTrack[];
}

/** Events a room member receives; the client turns them into its room events. */
export interface ServiceTrackEvent {
  participantSid: string;
  kind: 'audio' | 'video';
  trackSid: string;
  change: 'added' | 'enabled' | 'disabled' | 'removed';
}

export const VIDEO_ROOM_NAMESPACE = '/video-rooms';

/** A member whose connection broke may come back this long before the others hear them leave. */
export const REJOIN_GRACE_MS = 3000;

export class VideoRooms {
  private readonly grants = new Map<string, RoomGrant>();
  private readonly namespace: Namespace;
  /** Room name -> participants by their sid. */
  private readonly rooms = new Map<string, Map<string, RoomParticipant>>();
  /** Every join, in order, for tests. */
  readonly joins: { roomName: string; identity: string }[] = [];
  /** Leaves announced later, by participant sid, while a broken connection may come back. */
  private readonly pendingLeaves = new Map<string, ReturnType<typeof setTimeout>>();
  /** The connection that holds each participant now. */
  private readonly holders = new Map<string, string>();

  constructor(io: Server) {
    this.namespace = io.of(VIDEO_ROOM_NAMESPACE);
    this.namespace.use((socket, next) => {
      const token = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
      const grant = typeof token === 'string' ? this.grants.get(token) : undefined;
      if (!grant) return next(new Error('Invalid room token'));
      socket.data.grant = grant;
      next();
    });
    this.namespace.on('connection', (socket) => this.join(socket));
  }

  /** A fresh token for one member's place in a call's room; it names nobody outside this server. */
  issue(grant: RoomGrant): string {
    const token = `room.${randomBytes(18).toString('base64url')}`;
    this.grants.set(token, grant);
    return token;
  }

  /** Who is in a room right now, by member id. */
  membersIn(roomName: string): string[] {
    return [...(this.rooms.get(roomName)?.values() ?? [])].map((p) => p.identity);
  }

  /** Cuts a member's room connections at the transport, as a lost network would. */
  cut(memberId: string): void {
    for (const socket of this.socketsOf(memberId)) socket.conn.close();
  }

  /** Ends a member's place in every room, as the service does when it loses the room. */
  expel(memberId: string): void {
    for (const socket of this.socketsOf(memberId)) socket.disconnect(true);
  }

  private socketsOf(memberId: string): Socket[] {
    return [...this.namespace.sockets.values()].filter(
      (socket) => (socket.data.grant as RoomGrant).memberId === memberId,
    );
  }

  private join(socket: Socket): void {
    const grant = socket.data.grant as RoomGrant;
    const { roomName } = grant;
    const room = this.rooms.get(roomName) ?? new Map<string, RoomParticipant>();
    this.rooms.set(roomName, room);
    const media = (socket.handshake.auth as Record<string, unknown>).media as
      { audio?: unknown; video?: unknown } | undefined;
    // One participant per member and room, so a member who comes back is the same participant.
    const sid = `PA-${grant.memberId}-${grant.callId}`;
    const comingBack = this.pendingLeaves.get(sid);
    if (comingBack) {
      clearTimeout(comingBack);
      this.pendingLeaves.delete(sid);
    }
    const self: RoomParticipant = room.get(sid) ?? {
      participantSid: sid,
      identity: grant.memberId,
      tracks: [
        ...(media?.audio === false
          ? []
          : [{ kind: 'audio' as const, trackSid: `MTa-${sid}`, enabled: true }]),
        ...(grant.video && media?.video !== false
          ? [{ kind: 'video' as const, trackSid: `MTv-${sid}`, enabled: true }]
          : []),
      ],
    };
    const others = [...room.values()].filter((p) => p !== self);
    const announce = !room.has(sid);
    room.set(sid, self);
    this.holders.set(sid, socket.id);
    this.joins.push({ roomName, identity: grant.memberId });
    void socket.join(roomName);
    socket.emit('room-connected', { roomName, participants: others });
    if (announce) socket.to(roomName).emit('participant-connected', self);

    socket.on('track-switch', (payload: unknown) => {
      const fields = (payload ?? {}) as Record<string, unknown>;
      const track = self.tracks.find((t) => t.kind === fields.kind);
      if (!track || typeof fields.enabled !== 'boolean' || track.enabled === fields.enabled) return;
      track.enabled = fields.enabled;
      const event: ServiceTrackEvent = {
        participantSid: self.participantSid,
        kind: track.kind,
        trackSid: track.trackSid,
        change: track.enabled ? 'enabled' : 'disabled',
      };
      socket.to(roomName).emit('track', event);
    });

    socket.on('disconnect', (reason) => {
      // A connection that broke after its member came back on another holds nothing any more.
      if (this.holders.get(sid) !== socket.id) return;
      const leave = () => {
        this.pendingLeaves.delete(sid);
        this.holders.delete(sid);
        room.delete(sid);
        if (room.size === 0) this.rooms.delete(roomName);
        this.namespace.to(roomName).emit('participant-disconnected', self);
      };
      // Leaving on purpose is heard at once; a broken connection gets its grace.
      if (reason === 'client namespace disconnect' || reason === 'server namespace disconnect')
        return leave();
      const timer = setTimeout(leave, REJOIN_GRACE_MS);
      timer.unref?.();
      this.pendingLeaves.set(sid, timer);
    });
  }
}

const services = new WeakMap<BackendState, VideoRooms>();

/** The one video service of a backend, started with its call routes. */
export function videoRoomsOf(state: BackendState, io?: Server): VideoRooms {
  let rooms = services.get(state);
  if (!rooms) {
    if (!io) throw new Error('The video service starts with the call routes');
    rooms = new VideoRooms(io);
    services.set(state, rooms);
  }
  return rooms;
}
