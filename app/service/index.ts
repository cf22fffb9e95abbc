// Every exchange with the service, one operation per endpoint, by its name. Each returns
// the answer ({ status, data }) or rejects; serviceFailure tells what a rejection means.
export {
  serviceClient,
  setToken,
  bindSession,
  type ServiceAnswer,
  type ServiceSession,
  type SessionAuth,
  type TokenRecord,
  type Fields,
} from './client';
export {
  serviceFailure,
  serviceFailures,
  answered,
  sessionRefused,
  type ServiceFailure,
} from './failure';
export { bindServiceProviders, type ServiceProviders, type DevicePosition } from './providers';
export type * from './types';

export { facebookLoginService, accessTokenService, refreshTokenService } from './auth';
export { checkVersionService, checkStarService, marketVoteService } from './app';
export {
  loginScreenService,
  sendMobileCodeService,
  loginMobileCodeService,
  registerMobileCodeService,
  checkEmailService,
} from './signIn';
export {
  userSelfDetailService,
  userSelfUpdateService,
  userSelfUpdateBirthdateService,
  userSelfDisableService,
  userDetailService,
  userDistanceService,
  userReportService,
  userUpdateSelfService,
} from './user';
export {
  finderService,
  boostedUsersService,
  userSelfLikesService,
  userSelfVisitorsService,
} from './lists';
export { voteLikeService, voteDislikeService, voteSuperlikeService } from './vote';
export { creditValuesService, userBuyService, creditBuyBoostService } from './credit';
export {
  userSelfMessageRequestsService,
  userSelfMessageAcceptedService,
  messageService,
  roomDeleteService,
  roomDetailService,
  roomDetailAheadService,
} from './messages';
export { userSelfBadgesService, userSelfRemoveBadgeService } from './badges';
export { userSelfUploadService, userSelfOrderPhotosService } from './photos';
