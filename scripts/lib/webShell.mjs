// What makes the exported web client installable and able to start offline: the web manifest
// (from app.config.ts `web`), its tags in the page, and a Workbox service worker that precaches
// the page and every script, font and picture of the export.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

const MANIFEST = 'manifest.webmanifest';
const ICONS = [192, 512].map((size) => ({
  src: `/icons/icon-${size}.png`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose: 'any',
}));

const WORKER = 'sw.js';
// The worker's first lines, before Workbox's: the requests it has nothing for.
const WORKER_ROUTES = 'sw-routes.js';
// Paths the worker never answers, on any origin: the service, its sign-in, the development
// controls and the chat's connection.
const NETWORK_PATHS = ['v2', 'oauth', '__dev', 'socket.io'];
// Requests to those paths go to the network without waking the worker, where the browser knows
// how (static routing): a stopped worker would otherwise be started, and a busy one waited for,
// before each call to the service, which on a slow phone holds up a chat's history by
// hundreds of milliseconds.
const ROUTES_SCRIPT = `self.addEventListener('install', (event) => {
  if (!event.addRoutes || typeof URLPattern === 'undefined') return;
  const rules = ${JSON.stringify(NETWORK_PATHS)}.map((path) => ({
    condition: { urlPattern: new URLPattern({ pathname: '/' + path + '/*' }) },
    source: 'network',
  }));
  event.waitUntil(event.addRoutes(rules).catch(() => undefined));
});
`;
// Registered once the page has loaded, so the worker's downloads never compete with the first
// root's scripts.
const REGISTER = `<script>if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/${WORKER}'); });</script>`;
// The status check that every start waits for before its first root, on the service's origin
// (the page's own when none is set). The page asks for it with its scripts, and the client's
// own request, made alike, takes that answer (e2e/firstLoad.test.ts checks that it does).
const STATUS_CHECK = 'v2/check-version';
const statusCheckUrl = (serviceUrl) =>
  serviceUrl ? new URL(STATUS_CHECK, serviceUrl.replace(/\/*$/, '/')).href : `/${STATUS_CHECK}`;

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function publicConfig() {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

/**
 * Writes the manifest and names it, the page's icon, the status check to preload and the worker in
 * `index.html`.
 */
export function writeManifest(dir) {
  const { web, extra } = publicConfig();
  const manifest = {
    name: web.name,
    short_name: web.shortName,
    start_url: web.startUrl,
    scope: '/',
    display: web.display,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS,
  };
  writeFileSync(join(dir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  const page = join(dir, 'index.html');
  const tags = [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<link rel="icon" type="image/png" href="${ICONS[0].src}" />`,
    `<link rel="apple-touch-icon" href="${ICONS[0].src}" />`,
    `<link rel="preload" href="${statusCheckUrl(extra.serviceUrl)}" as="fetch" crossorigin="anonymous" />`,
  ];
  const html = readFileSync(page, 'utf8')
    .replace('</head>', `  ${tags.join('\n    ')}\n  </head>`)
    .replace('</body>', `${REGISTER}\n</body>`);
  writeFileSync(page, html);
}

/** Generates `sw.js` over what is in `dir` now: run it after every other change to the export. */
export async function generateServiceWorker(dir) {
  writeFileSync(join(dir, WORKER_ROUTES), ROUTES_SCRIPT);
  const { warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['index.html', MANIFEST, '**/*.{js,ttf,png}'],
    globIgnores: [WORKER, WORKER_ROUTES, '**/node_modules/**/*.png'],
    swDest: join(dir, WORKER),
    importScripts: [`/${WORKER_ROUTES}`],
    // A name with a content hash is its own revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Every page address is the client's own: it gets the stored page, offline as well.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [
      new RegExp(`^/(${[...NETWORK_PATHS, 'resize', 'page'].map(escapeRegExp).join('|')})/`),
    ],
    // A new export takes over as soon as it is in; the open page keeps its code until the
    // next visit.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Member photos from the image server, kept for offline decks within a bound.
        urlPattern: ({ url }) => url.pathname.includes('/resize/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'photos',
          expiration: {
            maxEntries: 200,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}
