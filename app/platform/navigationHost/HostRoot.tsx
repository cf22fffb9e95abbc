import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { DialogHost } from '../dialogs';
import { GestureRoot } from './GestureRoot';
import { root } from './hostState';
import { containerLinking } from './linking';
import { RootNavigator, TabItemsContext, hostTheme } from './navigators';
import { currentState, navigationRef, rootShown } from './operations';

const noTabs: never[] = [];
const documentTitle = { enabled: false };

/**
 * The client's top component: every screen reads and dispatches through `store`. Nothing of
 * ours is drawn until the first root is set; each new root mounts a fresh navigation tree.
 * `children` are drawn over every screen, under the dialogs.
 */
export function HostRoot({ store, children }: { store: Store; children?: ReactNode }) {
  const entry = useSyncExternalStore(root.subscribe, root.get);
  const linking = useMemo(() => containerLinking(currentState), []);
  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          {entry ? (
            <TabItemsContext.Provider
              value={'tabs' in entry.layout ? entry.layout.tabs.items : noTabs}
            >
              <NavigationContainer
                key={entry.generation}
                ref={navigationRef}
                initialState={entry.state}
                linking={linking}
                onReady={rootShown}
                theme={hostTheme}
                documentTitle={documentTitle}
              >
                <RootNavigator />
              </NavigationContainer>
            </TabItemsContext.Provider>
          ) : null}
          {children}
          <DialogHost />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
