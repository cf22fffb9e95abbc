import { SEEDED_AWAY_MINUTES, seedMembers, type Member, type Position } from './seed';
import { TokenStore } from './tokens';

export type FaultKind = 'delay' | '401' | '500' | 'non-json';

export interface Fault {
  fault: FaultKind;
  /** How many more requests it spoils; unlimited when absent. */
  times?: number;
}

/** The switches of "check-version". */
export interface StatusSwitches {
  maintenance: boolean;
  requiredBuild: number;
  mobileLoginStatus: boolean;
}

const initialSwitches = (): StatusSwitches => ({
  maintenance: false,
  requiredBuild: 1,
  mobileLoginStatus: true,
});

/** The diamonds a member has before spending any. */
export const STARTING_CREDIT = 100;

/** New visitors, likes and matches a member has not looked at yet. */
export type BadgeCounts = Record<'visitors' | 'likes' | 'matches', number>;

export type Vote = 'like' | 'dislike' | 'superlike';

/** A chat message as the service stores it and sends it. */
export interface RoomMessage {
  self_id: number;
  /** Unix seconds. */
  time: number;
  message: string;
}

/** A conversation of two members, oldest message first; `mutual` once both have written. */
export interface Room {
  members: [number, number];
  messages: RoomMessage[];
  mutual: boolean;
}

/** The one room two members share, whoever writes first. */
export const roomIdOf = (a: number, b: number) => `room-${Math.min(a, b)}-${Math.max(a, b)}`;

/** A report filed against a member. */
export interface Report {
  from: number;
  about: number;
  reason: string;
}

/** Everything the service knows, in memory; `reset()` goes back to the seeded start. */
export class DevState {
  switches!: StatusSwitches;
  members!: Map<number, Member>;
  blockedUsers!: Set<number>;
  tokens!: TokenStore;
  /** By request path, such as "/v2/check-version". */
  faults!: Map<string, Fault>;
  /** By member id, once the member has asked for them. */
  badges!: Map<number, BadgeCounts>;
  /** Members who have been to the store to rate the client. */
  marketVotes!: Set<number>;
  /** Uploaded photos' bytes by photo name. */
  uploads!: Map<string, Buffer>;
  /** Diamond balances by member id, once they differ from STARTING_CREDIT. */
  credits!: Map<number, number>;
  /** Hidden visitors and likes a member has paid to see, as "see_visitor:ID" or "see_like:ID". */
  unlocked!: Map<number, Set<string>>;
  /** Each member's latest vote on others, by the other's id. */
  votes!: Map<number, Map<number, Vote>>;
  /** Each member's matches: the members who liked them and whom they liked. */
  matches!: Map<number, Set<number>>;
  /** Rooms that hold messages, by roomIdOf; a match nobody has written in yet has none. */
  rooms!: Map<string, Room>;
  /** Members whose seeded conversations and message requests have been set up. */
  roomsSeeded!: Set<number>;
  reports!: Report[];
  /** Positions that members' devices reported at "user/update-self". */
  positions!: Map<number, Position>;
  /** Members who stepped forward, the latest last. */
  boosted!: Set<number>;
  /** When each member last made a signed-in request, in Unix seconds. */
  lastActive!: Map<number, number>;
  /** Told of each member whose tokens are revoked; kept across resets, like the servers. */
  readonly revocations = new Set<(userId: number) => void>();

  constructor() {
    this.reset();
  }

  reset() {
    this.switches = initialSwitches();
    this.members = new Map(seedMembers().map((member) => [member.id, member]));
    this.blockedUsers = new Set();
    this.tokens = new TokenStore(this.revocations);
    this.faults = new Map();
    this.badges = new Map();
    this.marketVotes = new Set();
    this.uploads = new Map();
    this.credits = new Map();
    this.unlocked = new Map();
    this.votes = new Map();
    this.matches = new Map();
    this.rooms = new Map();
    this.roomsSeeded = new Set();
    this.reports = [];
    this.positions = new Map();
    this.boosted = new Set();
    this.lastActive = new Map();
  }

  /**
   * When the member was last active (Unix seconds), the one answer of every route that tells:
   * their latest request, else their seeded habit, counted back from now so that the same
   * members stay online however long the service runs. Undefined for somebody never seen.
   */
  lastLoginOf(memberId: number, now = Math.floor(Date.now() / 1000)): number | undefined {
    const away = SEEDED_AWAY_MINUTES.get(memberId);
    return this.lastActive.get(memberId) ?? (away === undefined ? undefined : now - away * 60);
  }

  /** The member's diamond balance. */
  creditOf(userId: number): number {
    return this.credits.get(userId) ?? STARTING_CREDIT;
  }

  /** The first member for whom `matches` holds. */
  findMember(matches: (member: Member) => boolean): Member | undefined {
    for (const member of this.members.values()) if (matches(member)) return member;
    return undefined;
  }

  /** A new member under the lowest free id. */
  addMember(fields: Omit<Member, 'id'>): Member {
    let id = 1;
    while (this.members.has(id)) id += 1;
    const member = { id, ...fields };
    this.members.set(member.id, member);
    return member;
  }

  /** The fault to apply to this request, counting it against `times`. */
  takeFault(path: string): FaultKind | undefined {
    const entry = this.faults.get(path);
    if (!entry) return undefined;
    if (entry.times !== undefined && --entry.times <= 0) this.faults.delete(path);
    return entry.fault;
  }
}
