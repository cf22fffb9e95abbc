import { Router } from 'express';

import type { DevState } from '../state';

export function statusRoutes(state: DevState) {
  return Router().get('/check-version', (_req, res) => {
    const { maintenance, requiredBuild, mobileLoginStatus } = state.switches;
    // The service sends the iOS build as text and the Android one as a number.
    res.json({
      maintenance,
      build_number: String(requiredBuild),
      api_level: requiredBuild,
      mobile_login_status: mobileLoginStatus,
    });
  });
}
