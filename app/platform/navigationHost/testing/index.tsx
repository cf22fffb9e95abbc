import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createStore, type Store } from 'redux';
import { HostRoot, navigationHost, useScreenVisibility, type ScreenProps } from '..';

/** What the test screens were told, in order: "<screen id> appear" or "<screen id> disappear". */
export const visibilityLog: string[] = [];

/** A screen that shows its id and parameters and logs its visibility. */
export function TestScreen({ screenId, ...params }: ScreenProps) {
  useScreenVisibility(screenId, {
    onAppear: () => visibilityLog.push(`${screenId} appear`),
    onDisappear: () => visibilityLog.push(`${screenId} disappear`),
  });
  return <Text testID={screenId}>{JSON.stringify(params)}</Text>;
}

/** Registers the test screen under each name. */
export function registerTestScreens(...names: string[]) {
  names.forEach((name) => navigationHost.registerScreen(name, TestScreen));
}

export function renderHost(store: Store = createStore(() => ({}))) {
  return render(<HostRoot store={store} />);
}

/** Runs a host operation and lets its transitions play out (fake timers). */
export async function perform<T>(operation: () => Promise<T>): Promise<T> {
  const started: { promise?: Promise<T> } = {};
  await act(async () => {
    started.promise = operation();
    started.promise.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(1000);
  });
  return started.promise as Promise<T>;
}

/** The parameters the test screen `screenId` was given. */
export function paramsOf(element: { props: { children?: unknown } }) {
  return JSON.parse(String(element.props.children)) as Record<string, unknown>;
}
