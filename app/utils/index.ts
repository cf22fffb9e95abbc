// The client's utilities by their names.
export { navigationUtils } from '../navigation/navigationUtils';
export { appUtils } from '../navigation/appUtils';
export { objectUtils } from './objectUtils';
export { userUtils } from './userUtils';
export { badgesUtils } from './badgesUtils';
export { boostedUsersUtils } from './boostedUsersUtils';
export { eventsUtils } from './eventsUtils';
export { rateAppUtils } from './rateAppUtils';
export { permissionUtils } from './permissionUtils';
export { locationUtils } from './locationUtils';
export { phoneUtils } from './phoneUtils';
export { oneSignalUtils } from './oneSignalUtils';
export { serviceUtils } from './serviceUtils';
export { buyUtils } from './buyUtils';
export { warningUtils } from './warningUtils';
export { messagePopularUtils } from './messagePopularUtils';
