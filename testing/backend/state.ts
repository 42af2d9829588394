export type Member = Record<string, unknown> & { _id: string };

export interface Account {
  memberId: string;
  password?: string;
  verified: boolean;
}

export interface IssuedCode {
  code: string;
  screenType: string;
  expiresAt: number;
  resendAvailableAt: number;
}

/** Everything the backend remembers; a new instance per backend, so tests never share members. */
export class BackendState {
  readonly members = new Map<string, Member>();
  brandLogos: Record<string, string> = {};
  /** What each upload carried, for tests to read. */
  readonly uploads: { field: string; name: string; type: string; old: string }[] = [];
  /** Stored pictures by file name, served under /api/media/. */
  readonly media = new Map<string, { type: string; bytes: Buffer }>();
  callTones: Record<string, { enabled?: boolean; url?: string; volume?: unknown }> = {
    incoming: { enabled: true, url: '/api/tones/incoming.wav', volume: 0.8 },
    outgoing: { enabled: true, url: '/api/tones/outgoing.wav' },
  };
  /** Sign-in identities (e-mail addresses, phone numbers) kept apart from member records. */
  readonly accounts = new Map<string, Account>();
  /** The one-time code last issued to each identifier. */
  readonly codes = new Map<string, IssuedCode>();
  readonly resetTokens = new Map<string, string>();
  codeLifetimeMs = 10 * 60 * 1000;
  resendWaitMs = 60 * 1000;
  private nextId = 1;

  addMember(fields: Record<string, unknown> = {}): Member {
    const _id =
      typeof fields._id === 'string' ? fields._id : `m${String(this.nextId++).padStart(4, '0')}`;
    const member: Member = { ...fields, _id };
    this.members.set(_id, member);
    return member;
  }

  member(id: string | undefined): Member | undefined {
    return id ? this.members.get(id) : undefined;
  }
}
