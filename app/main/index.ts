import { registerRootComponent } from 'expo';
import { AppRoot } from './AppRoot';
import { startUp } from './startUp';

startUp();
registerRootComponent(AppRoot);
