import type { AppStore } from './createAppStore';

/** A list answer of the service: `count` and `list`. */
export interface CountList<T> {
  count: number;
  list: T[];
}

/** A split list answer: the boosted part and the normal part, each a count list. */
export interface SplitList<T> {
  boost: CountList<T>;
  normal: CountList<T>;
}

/** A VIP boost: false, or the seconds of VIP status left. */
export type Boost = false | { remaining_time: number };

/** The record the service sends for the own user and for other members. */
export interface MemberRecord {
  id?: number;
  firstname?: string;
  /** Photo names, a list or a record of names; the first is the profile photo. */
  photos?: string[] | Record<string, string>;
  birthdate?: { date: string };
  /** Unix seconds. */
  last_login?: number;
  bio?: string;
  boost?: Boost;
  popular?: boolean;
  can_see?: boolean;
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
  [field: string]: unknown;
}

/** An entry of the conversation or message-request list. */
export interface RoomItem extends MemberRecord {
  room_id: string;
  /** None before the first message. */
  room_detail?: Record<string, unknown> | null;
}

/** Fields of a token answer and the client credentials the access-token worker adds. */
export interface TokenFields {
  access_token?: string;
  refresh_token?: string;
  client_id?: string;
  client_secret?: string;
  grant_type?: string;
  facebookToken?: string;
  [field: string]: unknown;
}

export interface AuthState extends TokenFields {
  login: boolean;
}

export interface UserState extends MemberRecord {
  oneSignalId: string;
  notification_match: boolean;
  notification_message: boolean;
  notification_message_request: boolean;
  notification_visitor: boolean;
  hide_distance: boolean;
  age_range: { from: number; to: number };
  birthdate: { date: string };
  boost: Boost;
}

export type BoostedUsersState = CountList<MemberRecord>;

export interface MessagesState {
  messageRequests: CountList<RoomItem>;
  messages: CountList<RoomItem>;
}

export type LikesState = CountList<MemberRecord>;
export type VisitorsState = CountList<MemberRecord>;
export type FinderState = CountList<MemberRecord>;

/** The name of a paid action: the key of its price and of its confirmation flag. */
export type BuyType =
  'see_visitor' | 'see_like' | 'send_super_like' | 'send_message' | 'boost_package';

/** Prices in diamonds per paid action. */
export type CreditValuesState = Record<BuyType | 'unlock_message', number> & {
  [buyType: string]: number;
};

export interface AppState {
  loading: boolean;
  currentScreen: string;
  currentChatRoom: string;
}

/** The one-time notices, spending confirmations and rating-prompt timing of the table. */
export interface WarningFlags {
  visitorWarning: boolean;
  likeWarning: boolean;
  messageRequestWarning: boolean;
  notificationWarning: boolean;
  see_like: boolean;
  see_visitor: boolean;
  send_message: boolean;
  send_super_like: boolean;
  rateAppQuery: boolean;
  /** The rating prompt may be shown once a whole day has passed since this point in time. */
  rateAppQueryControlTime: Date | null;
  profileScreenTutorialDisabled: boolean;
}

/** The known flags, and any other key set with `setWarningValue`. */
export type WarningsState = WarningFlags & { [warningName: string]: unknown };

/** The whole tree, slice by slice. */
export interface RootState {
  authRedux: AuthState;
  userRedux: UserState;
  boostedUsersRedux: BoostedUsersState;
  messagesRedux: MessagesState;
  likesRedux: LikesState;
  visitorsRedux: VisitorsState;
  finderRedux: FinderState;
  creditValuesRedux: CreditValuesState;
  appRedux: AppState;
  warningsRedux: WarningsState;
}

type ActionModule = typeof import('./actions');
type ActionCreator = {
  [name in keyof ActionModule]: ActionModule[name] extends (...args: never[]) => { type: string }
    ? ActionModule[name]
    : never;
}[keyof ActionModule];

/** Every action the store's own reducers and workers know, as its creator builds it. */
export type AppAction = ReturnType<ActionCreator>;

export type { AppStore };
export type AppDispatch = AppStore['dispatch'];
