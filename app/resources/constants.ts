/*
 * Works out the app's addresses once, as the module loads, from the build settings. An empty image
 * or web site address falls back to the service, and an empty service address to the device's
 * default.
 */
import { device } from '../platform/device';
import { textLimits } from './limits';
import { settings } from './settings';

/**
 * Paths are appended directly, so the base must end in exactly the slash this adds when absent.
 */
const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);
const serviceOrigin = () => withSlash(settings.serviceUrl || device.defaultServiceOrigin());

/** The chat server listens on port 3002 of the service's host. */
function defaultSocketUrl(): string {
  if (!settings.serviceUrl) return device.defaultChatOrigin();
  // The hostname carries no port, so a service on port 8080 gets 3002 instead of both.
  const origin = new URL(serviceOrigin());
  return `${origin.protocol}//${origin.hostname}:3002`;
}

const webSite = withSlash(settings.webSiteUrl || serviceOrigin());

export const constants = {
  urls: {
    service: serviceOrigin(),
    image: withSlash(settings.imageUrl || serviceOrigin()),
    socket: settings.socketUrl || defaultSocketUrl(),
    termsOfService: `${webSite}page/terms`,
    privacyPolicy: `${webSite}page/privacy`,
    contactUsMail: settings.supportEmail,
    sentry: settings.sentryDsn,
  },
  extensions: { api: 'v2/' },
  timeout: 10000,
  textLimits,
} as const;
