import { useEffect, useRef } from 'react';
import { appState } from '../platform/appState';
import { checkAppStatus } from './appStatus';

/** The props of the maintenance and update-warning roots. */
export interface GateScreenProps {
  screenId: string;
  checkAppStatusCallBack: () => void;
}

/**
 * Keeps a gate screen (maintenance, update warning) in place: the back key does nothing,
 * and each return to the foreground checks the status again and lets the waiting gate go
 * on once the check completes.
 */
export function useAppStatusRecheck(checkAppStatusCallBack: () => void): void {
  const callBack = useRef(checkAppStatusCallBack);
  useEffect(() => {
    callBack.current = checkAppStatusCallBack;
  }, [checkAppStatusCallBack]);

  useEffect(() => {
    let shown = true;
    const stopForeground = appState.onForeground(() => {
      void checkAppStatus(false).then(() => {
        // Another root may have replaced this screen in the meantime.
        if (shown) callBack.current();
      });
    });
    const stopBackPress = appState.onBackPress(() => true);
    return () => {
      shown = false;
      stopForeground();
      stopBackPress();
    };
  }, []);
}
