import { useEffect, useRef } from 'react';
import { appState } from '../platform/appState';
import { readAppStatus, type GateScreen } from './appStatus';
import { singleScreen } from './root';

/** The props of the maintenance and update-warning roots. */
export interface GateScreenProps {
  screenId: string;
  checkAppStatusCallBack: () => void;
}

/**
 * Keeps the gate screen `screen` (maintenance, update warning) in place: the back key does
 * nothing, and each return to the foreground checks the status again. When nothing holds the
 * user any more, the waiting gate goes on; when the other gate screen does now (maintenance
 * over on a build that has become too old), that screen takes over the waiting gate.
 */
export function useAppStatusRecheck(screen: GateScreen, checkAppStatusCallBack: () => void): void {
  const callBack = useRef(checkAppStatusCallBack);
  useEffect(() => {
    callBack.current = checkAppStatusCallBack;
  }, [checkAppStatusCallBack]);

  useEffect(() => {
    let shown = true;
    const stopForeground = appState.onForeground(() => {
      void readAppStatus().then(({ hold }) => {
        // Another root may have replaced this screen in the meantime.
        if (!shown || hold === screen) return;
        if (hold === undefined) callBack.current();
        else void singleScreen(hold, 'dark', { checkAppStatusCallBack: callBack.current });
      });
    });
    const stopBackPress = appState.onBackPress(() => true);
    return () => {
      shown = false;
      stopForeground();
      stopBackPress();
    };
  }, [screen]);
}
