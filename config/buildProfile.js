// @ts-check
// Which kind of build the config is read for, and the settings a release cannot do without.

/** @typedef {Record<string, string | undefined>} Env */

/**
 * "development", "preview" or "production": ours when eas.json sets it, else the profile EAS
 * builds with; a local run without either is a development build.
 * @param {Env} env
 */
function buildProfile(env) {
  return env.ZOLVA_BUILD_PROFILE || env.EAS_BUILD_PROFILE || 'development';
}

const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\]|0\.0\.0\.0)$/i;

/**
 * The service address. A development build may leave it empty (the client then talks to the
 * local development service); a production build refuses to be made without a real one, so no
 * release ships pointing at the developer's own machine.
 * @param {Env} env
 */
function serviceUrl(env) {
  const url = env.ZOLVA_SERVICE_URL ?? '';
  if (buildProfile(env) !== 'production') return url;
  const hint =
    'Set ZOLVA_SERVICE_URL to the Zolva service, e.g. ZOLVA_SERVICE_URL=https://api.example.com/';
  if (!url) {
    throw new Error(
      `A production build needs the service address and ZOLVA_SERVICE_URL is not set. ${hint}`,
    );
  }
  /** @type {URL} */
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`ZOLVA_SERVICE_URL "${url}" is not an address. ${hint}`);
  }
  if (!/^https?:$/.test(parsed.protocol) || LOOPBACK.test(parsed.hostname)) {
    throw new Error(`ZOLVA_SERVICE_URL "${url}" cannot serve a production build. ${hint}`);
  }
  return url;
}

/**
 * The APNs environment the push entitlement names. Ad hoc (preview) and store builds are signed
 * for distribution and take "production"; only development-signed builds take "development".
 * @param {Env} env
 * @returns {'development' | 'production'}
 */
function pushMode(env) {
  const mode =
    env.ZOLVA_PUSH_MODE || (buildProfile(env) === 'development' ? 'development' : 'production');
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`ZOLVA_PUSH_MODE must be "development" or "production", not "${mode}"`);
  }
  return mode;
}

module.exports = { buildProfile, serviceUrl, pushMode };
