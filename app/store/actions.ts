/*
 * Builds the plain action objects that are dispatched to the store, each pairing its arguments
 * with a type constant. The constants are declared `as const`, so every action has a literal type
 * by which TypeScript can tell it from the others and narrow its payload. Creating an action has
 * no effect of its own. Once dispatched, it goes through the reducers first, and the store then
 * hands it to the workers, so a worker that reads the state sees it already updated.
 */
import type {
  CountList,
  MemberRecord,
  OwnRecord,
  PhotoUpload,
  RoomItem,
  SplitList,
  TokenFields,
  WarningFlags,
} from './types';

// authRedux
export const LOGIN_WITH_FACEBOOK = 'authRedux/loginWithFacebook' as const;
export const GET_ACCESS_TOKEN = 'authRedux/getAccessToken' as const;
/**
 * Takes the token fields themselves, whereas `getAccessToken` carries only what is needed to ask
 * for them.
 */
export const SET_ACCESS_TOKEN = 'authRedux/setAccessToken' as const;
export const REGISTER_WITH_MOBILE = 'authRedux/registerWithMobile' as const;

export const loginWithFacebook = () => ({ type: LOGIN_WITH_FACEBOOK });

/** `accessToken` holds the extra token-request parameters (`facebook_token`, or `account_kit_token` and `mobile_code`). */
export const getAccessToken = (
  grantType: string,
  clientID: string,
  clientSecret: string,
  accessToken: Record<string, string | number>,
) => ({ type: GET_ACCESS_TOKEN, grantType, clientID, clientSecret, accessToken });

export const setAccessToken = (accessTokenData: TokenFields) => ({
  type: SET_ACCESS_TOKEN,
  accessTokenData,
});

/**
 * All six arguments are strings, so the compiler does not notice two of them swapped; keep to this
 * order.
 */
export const registerWithMobile = (
  firstname: string,
  birthdate: string,
  gender: string,
  email: string,
  phoneNumber: string,
  verificationCode: string,
) => ({
  type: REGISTER_WITH_MOBILE,
  firstname,
  birthdate,
  gender,
  email,
  phoneNumber,
  verificationCode,
});

// userRedux
export const GET_USER_DATA = 'userRedux/getUserData' as const;
export const SET_USER_DATA = 'userRedux/setUserData' as const;
/**
 * The string has no "set", unlike the constant's name, so compare with the constant rather than a
 * retyped string.
 */
export const SET_USER_CREDIT_DECREASE = 'userRedux/userCreditDecrease' as const;
export const SET_ONESIGNAL_ID = 'userRedux/setOneSignalId' as const;

/**
 * Stands in for a callback left out, so that the action's `callback` can be called without a
 * check.
 */
const doNothing = (): void => undefined;

/**
 * The action carries a function, so it does not survive being turned into JSON.
 */
export const getUserData = (callback: () => void = doNothing) => ({
  type: GET_USER_DATA,
  callback,
});

/** Fields of the own record, merged over the stored ones; an answer goes through `ownRecord`. */
export const setUserData = (userData: Partial<OwnRecord>) => ({ type: SET_USER_DATA, userData });

export const setUserCreditDecrease = (usedCredit: number) => ({
  type: SET_USER_CREDIT_DECREASE,
  usedCredit,
});

export const setOneSignalId = (oneSignalId: string) => ({ type: SET_ONESIGNAL_ID, oneSignalId });

// boostedUsersRedux
export const SET_BOOSTED_USERS = 'boostedUsersRedux/setBoostedUsers' as const;

export const setBoostedUsers = (data: CountList<MemberRecord>) => ({
  type: SET_BOOSTED_USERS,
  data,
});

// messagesRedux
export const SET_MESSAGE_REQUESTS = 'messagesRedux/setMessageRequests' as const;
export const SET_MESSAGES = 'messagesRedux/setMessages' as const;
/**
 * This string and the next have a capital "R" after the slash, unlike the other types; a retyped
 * `removeMessage` would not match.
 */
export const REMOVE_MESSAGE = 'messagesRedux/RemoveMessage' as const;
export const REMOVE_MESSAGE_REQUEST = 'messagesRedux/RemoveMessageRequest' as const;

/**
 * The data comes in two parts, `boost` and `normal`, each with its own count and list, such as `{
 * boost: { count: 0, list: [] }, normal: { count: 1, list: [room] } }`. `setMessages` takes the
 * same shape, so the compiler does not catch the one used for the other.
 */
export const setMessageRequests = (data: SplitList<RoomItem>) => ({
  type: SET_MESSAGE_REQUESTS,
  data,
});

export const setMessages = (data: SplitList<RoomItem>) => ({ type: SET_MESSAGES, data });

/**
 * Needs the numeric `id`, not the text `room_id`; a whole room item is accepted as well as `{ id:
 * 4 }`.
 */
export const removeMessage = (data: Pick<RoomItem, 'id'>) => ({ type: REMOVE_MESSAGE, data });

export const removeMessageRequest = (data: Pick<RoomItem, 'id'>) => ({
  type: REMOVE_MESSAGE_REQUEST,
  data,
});

// likesRedux, visitorsRedux
export const SET_LIKES = 'likesRedux/setLikes' as const;
export const SET_VISITORS = 'visitorsRedux/setVisitors' as const;

export const setLikes = (data: CountList<MemberRecord>) => ({ type: SET_LIKES, data });

/**
 * Likes, visitors, boosted users and the finder share one payload type, so only the action type
 * tells their lists apart.
 */
export const setVisitors = (data: CountList<MemberRecord>) => ({ type: SET_VISITORS, data });

// finderRedux
export const SET_FINDER = 'finderRedux/setFinder' as const;
export const ADD_FINDER = 'finderRedux/addFinder' as const;
export const REMOVE_FINDER_ITEM = 'finderRedux/removeFinderItem' as const;
export const REMOVE_FINDER = 'finderRedux/removeFinder' as const;

export const setFinder = (data: CountList<MemberRecord>) => ({ type: SET_FINDER, data });

/**
 * Takes a single record, where `setFinder` takes a list with its count.
 */
export const addFinder = (data: MemberRecord) => ({ type: ADD_FINDER, data });

/**
 * Takes a position, not a member's id, so the index must be worked out from the list as it stands
 * at dispatch.
 */
export const removeFinderItem = (index: number) => ({ type: REMOVE_FINDER_ITEM, index });

export const removeFinder = () => ({ type: REMOVE_FINDER });

// creditValuesRedux
export const GET_CREDIT_VALUES = 'creditValuesRedux/getCreditValues' as const;
export const SET_CREDIT_VALUES = 'creditValuesRedux/setCreditValues' as const;

export const getCreditValues = () => ({ type: GET_CREDIT_VALUES });

/**
 * Any key is accepted as long as its value is a number, so a misspelt name is not caught here.
 */
export const setCreditValues = (data: Record<string, number>) => ({
  type: SET_CREDIT_VALUES,
  data,
});

// appRedux
export const SET_LOADING = 'appRedux/loading' as const;
export const SET_CURRENT_SCREEN = 'appRedux/setCurrentScreen' as const;
export const SET_CURRENT_CHAT_ROOM = 'appRedux/setCurrentChatRoom' as const;
export const SET_PHOTO_UPLOAD = 'appRedux/setPhotoUpload' as const;

/**
 * Carries the state itself, not a toggle: sending true twice says no more than sending it once.
 */
export const setLoading = (loading: boolean) => ({ type: SET_LOADING, loading });

export const setCurrentScreen = (screenId: string) => ({ type: SET_CURRENT_SCREEN, screenId });

/**
 * Takes a string, as `room_id` is; the numeric `id` of a room item does not compile here.
 */
export const setCurrentChatRoom = (roomId: string) => ({ type: SET_CURRENT_CHAT_ROOM, roomId });

/** The photo upload under way, or null once it has ended. */
export const setPhotoUpload = (photoUpload: PhotoUpload | null) => ({
  type: SET_PHOTO_UPLOAD,
  photoUpload,
});

// warningsRedux (the type string keeps its historical singular "warningRedux")
export const SET_WARNING_VALUE = 'warningRedux/setWarningValue' as const;

/** Sets one key of warningsRedux; a known key takes its own type, any other key is added. */
export const setWarningValue = <K extends string>(
  warningName: K,
  warningValue: K extends keyof WarningFlags ? WarningFlags[K] : unknown,
) => ({ type: SET_WARNING_VALUE, warningName, warningValue });
