// The store keeps what the service sends (app/service/types.ts) and says here where its shape
// differs; the one mapping from an answer to that shape is in ./members.
import type {
  BuyType,
  ClientCredentials,
  CountList,
  CreditValues,
  MemberRecord as SentMember,
  RoomItem as SentRoom,
  SelfRecord,
  SplitList,
} from '../service/types';
import type { SentShare } from '../service/client';
import type { AppStore } from './createAppStore';

// Lists are stored as sent.
export type { BuyType, CountList, SplitList };

/**
 * A member as the client holds one: as sent, but the id may be missing, for the own record
 * before the service has sent it and for the empty member a screen opened without one draws.
 */
export type MemberRecord = Omit<SentMember, 'id'> & { id?: number };

/** An entry of the conversation or message-request list, as sent; the id as in MemberRecord. */
export type RoomItem = Omit<SentRoom, 'id'> & { id?: number };

/** A VIP boost: false, or the seconds of VIP status left. */
export type Boost = NonNullable<MemberRecord['boost']>;

/**
 * The own record as the store takes it from an answer: a birth date sent as null is left out,
 * so that the stored one stays a record ({ date: '' } until one is known). A sign-in answer's
 * credentials come along with it (the logger hides them).
 */
export type OwnRecord = Omit<SelfRecord, 'birthdate'> & {
  birthdate?: { date: string };
} & Partial<ClientCredentials & { token: string }>;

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

/** The fields a fresh install starts with values for, before the first own record. */
type DefaultedField =
  | 'notification_match'
  | 'notification_message'
  | 'notification_message_request'
  | 'notification_visitor'
  | 'hide_distance'
  | 'age_range'
  | 'birthdate'
  | 'boost';

/**
 * The own record: every field the service sent, over the values a fresh install starts with.
 * There is no id before the first record, and the device's push id is kept beside it.
 */
export type UserState = Omit<OwnRecord, 'id' | DefaultedField> &
  Required<Pick<OwnRecord, DefaultedField>> & {
    id?: number;
    oneSignalId: string;
  };

export type BoostedUsersState = CountList<MemberRecord>;

export interface MessagesState {
  messageRequests: CountList<RoomItem>;
  messages: CountList<RoomItem>;
}

export type LikesState = CountList<MemberRecord>;
export type VisitorsState = CountList<MemberRecord>;
export type FinderState = CountList<MemberRecord>;

/** Prices in diamonds per paid action; the store keeps any other key the service sends. */
export type CreditValuesState = CreditValues & { [buyType: string]: number };

/** A photo upload under way, shown on the loading overlay. */
export interface PhotoUpload {
  sent: SentShare;
}

export interface AppState {
  loading: boolean;
  currentScreen: string;
  currentChatRoom: string;
  photoUpload: PhotoUpload | null;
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
