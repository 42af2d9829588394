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

export class VideoRooms {
  private readonly grants = new Map<string, RoomGrant>();
  private readonly namespace: Namespace;
  /** Room name -> participants by their sid. */
  private readonly rooms = new Map<string, Map<string, RoomParticipant>>();
  /** Every join, in order, for tests. */
  readonly joins: { roomName: string; identity: string }[] = [];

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

  /** Cuts a member's room connections, as a lost network would. */
  drop(memberId: string): void {
    for (const socket of this.namespace.sockets.values()) {
      if ((socket.data.grant as RoomGrant).memberId === memberId) socket.conn.close();
    }
  }

  private join(socket: Socket): void {
    const grant = socket.data.grant as RoomGrant;
    const { roomName } = grant;
    const room = this.rooms.get(roomName) ?? new Map<string, RoomParticipant>();
    this.rooms.set(roomName, room);
    const media = (socket.handshake.auth as Record<string, unknown>).media as
      { audio?: unknown; video?: unknown } | undefined;
    const self: RoomParticipant = {
      participantSid: `PA${socket.id}`,
      identity: grant.memberId,
      tracks: [
        ...(media?.audio === false
          ? []
          : [{ kind: 'audio' as const, trackSid: `MTa${socket.id}`, enabled: true }]),
        ...(grant.video && media?.video !== false
          ? [{ kind: 'video' as const, trackSid: `MTv${socket.id}`, enabled: true }]
          : []),
      ],
    };
    const others = [...room.values()];
    room.set(self.participantSid, self);
    this.joins.push({ roomName, identity: grant.memberId });
    void socket.join(roomName);
    socket.emit('room-connected', { roomName, participants: others });
    socket.to(roomName).emit('participant-connected', self);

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

    socket.on('disconnect', () => {
      room.delete(self.participantSid);
      if (room.size === 0) this.rooms.delete(roomName);
      socket.to(roomName).emit('participant-disconnected', self);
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
