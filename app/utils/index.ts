// The client's utilities by their names.
export { navigationUtils } from '../navigation/navigationUtils';
export { appUtils } from '../navigation/appUtils';
