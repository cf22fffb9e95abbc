import { useEffect, useRef, useState } from 'react';

import { removeFinder } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { unsavedEdit } from '@/utils/selfUpdateUtils';
import { saveSettings } from './account';
import { discoveryChanged, settingsOf, type Settings } from './settings';

/**
 * The settings being edited, and the two marks: changed (a control or the own record changed
 * since the screen was created, or the settings are an earlier edit the service did not save)
 * and leaving (logout or deletion: nothing is saved). The
 * settings are sent when the screen goes, if changed and not leaving. A new gender or age
 * range empties the Discover deck at once, so that it is loaded anew with them.
 */
export function useSettings() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userRedux);
  // Settings the service did not save are taken up again, to be sent at the next close.
  const [unsaved] = useState(() => unsavedEdit<Settings>('settings'));
  const [settings, setSettings] = useState(() => unsaved ?? settingsOf(user));
  const drawn = useRef({ settings, user });
  const changed = useRef(unsaved !== undefined);
  const leaving = useRef(false);

  useEffect(() => {
    const before = drawn.current;
    if (before.settings === settings && before.user === user) return;
    if (discoveryChanged(before.settings, settings)) dispatch(removeFinder());
    drawn.current = { settings, user };
    changed.current = true;
  }, [dispatch, settings, user]);

  useEffect(
    () => () => {
      if (changed.current && !leaving.current) void saveSettings(drawn.current.settings);
    },
    [],
  );

  /** Every update is a new draw, even with the same value, so that rows show the state again. */
  const update = (change: (current: Settings) => Partial<Settings>) =>
    setSettings((current) => ({ ...current, ...change(current) }));

  const setLeaving = () => {
    leaving.current = true;
  };

  return { user, settings, update, setLeaving };
}
