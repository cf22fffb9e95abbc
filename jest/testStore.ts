import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../app/store/reducers';

/**
 * A fresh store of the app's slices at their initial values, without persistence or
 * workers: enough for components and screens that read slices and dispatch.
 */
export function emptyStore() {
  return createStore(rootReducer);
}
