/*
 * Runs the client's entry steps in order; startUp makes the store that AppRoot reads, so it
 * precedes registration.
 */
import { registerRootComponent } from 'expo';
import { loadSharedFirst } from '../platform/sharedChunk';
import { AppRoot } from './AppRoot';
import { startUp } from './startUp';

loadSharedFirst();
startUp();
registerRootComponent(AppRoot);
