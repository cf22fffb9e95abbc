/** Answer bodies of the service, with the fields the client reads. */

export type MemberId = number | string;

export interface MemberRecord {
  id: number;
  firstname?: string;
  /** Photo names, a list or a record of names; the first is the profile photo. */
  photos?: string[] | Record<string, string>;
  birthdate?: { date: string } | null;
  /** Unix seconds. */
  last_login?: number;
  bio?: string;
  /** false, or the boost with its remaining seconds (VIP while positive). */
  boost?: false | { remaining_time: number };
  popular?: boolean;
  can_see?: boolean;
}

/** The own user's record, with the fields only the owner receives. */
export interface SelfRecord extends MemberRecord {
  credit?: number;
  market_vote?: boolean;
  facebook_id?: string;
  preferred_gender?: string;
  age_range?: { from: number; to: number };
  hide_distance?: boolean;
  notification_match?: boolean;
  notification_message?: boolean;
  notification_message_request?: boolean;
  notification_visitor?: boolean;
}

/** What a first sign-in answers besides the own record: the client credentials. */
export interface ClientCredentials {
  grant_type: string;
  client_id: string;
  client_secret: string;
}

export type FacebookLoginAnswer = SelfRecord & ClientCredentials;

export type RegisterMobileAnswer = SelfRecord & ClientCredentials & { token: string };

export interface CountList<T = MemberRecord> {
  count: number;
  list: T[];
}

export interface SplitList<T = MemberRecord> {
  boost: CountList<T>;
  normal: CountList<T>;
}

export interface DoneStatus {
  status: string;
}

export interface VoteResult {
  is_liked: boolean;
  is_match: boolean;
  with_super_like?: boolean;
}

export interface PhoneSignInResult extends ClientCredentials {
  /** "fail" when the code is wrong. */
  status: string;
  /** Present only when the number has no account yet. */
  account_kit_status?: unknown;
  token: string;
}

/** A chat message as the service stores it; ids and times may come as digit texts. */
export interface ChatMessage {
  self_id: number | string;
  time: number | string;
  message: string;
}

export interface RoomDetail {
  last_message: string;
  last_message_time: number;
  mutual: boolean;
  messages: ChatMessage[];
}

export interface RoomItem extends MemberRecord {
  room_id: string;
  room_detail?: RoomDetail | null;
}

/** The answer of "check-version"; the builds may come as text. */
export interface StatusAnswer {
  maintenance: boolean;
  build_number: number | string;
  api_level: number | string;
  mobile_login_status: boolean;
}

export type BuyType =
  'see_visitor' | 'see_like' | 'send_super_like' | 'send_message' | 'boost_package';

export type CreditValues = Record<BuyType | 'unlock_message', number>;

export type BadgeName = 'visitors' | 'likes' | 'matches';

export type Badges = Record<BadgeName, number>;

/** The own settings and biography, sent field by field in the record's order. */
export type SelfUpdateFields = {
  notification_match?: boolean;
  notification_message?: boolean;
  notification_message_request?: boolean;
  notification_visitor?: boolean;
  /** The lower and upper age joined by a hyphen, such as "18-30". */
  age_range?: string;
  prefered_gender?: 'male' | 'female';
  hide_distance?: boolean;
  bio?: string;
};
