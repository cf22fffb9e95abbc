import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { scrolling } from '../platform/scrolling';
import { colors } from '../resources';

/**
 * A list's pull-to-refresh: pulling runs `reload` and the spinner turns until it has ended,
 * failed or not. None where the platform's lists take no refresh control.
 */
export function useRefreshControl(
  reload: () => Promise<unknown>,
): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  if (!scrolling.pullToRefresh) return undefined;
  const onRefresh = () => {
    setRefreshing(true);
    void reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
}
