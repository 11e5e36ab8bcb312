// Makes a web export installable and usable offline: a web manifest with the app's icons, and a
// Workbox service worker that precaches the shell, every screen's chunk and the assets. Requests
// to the companion's API and to ElevenLabs never go through its caches: only the export's own
// files are precached and no runtime caching is set up, so those calls always reach the network.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Loaded untyped: workbox-build's types pull in the service-worker globals (setTimeout returning a
// number, and so on), which would then apply to every script and test helper type-checked here.
const { generateSW } = require('workbox-build') as {
  generateSW(config: Record<string, unknown>): Promise<{ count: number; warnings: string[] }>;
};

const mobileDir = join(resolve(__dirname, '..'), 'mobile');

interface WebConfig {
  name: string;
  shortName: string;
  themeColor: string;
  backgroundColor: string;
}

function webConfig(): WebConfig {
  const app = JSON.parse(readFileSync(join(mobileDir, 'app.json'), 'utf8')) as {
    expo: { web: WebConfig };
  };
  return app.expo.web;
}

export function webManifest(config: WebConfig) {
  return {
    name: config.name,
    short_name: config.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: config.themeColor,
    background_color: config.backgroundColor,
    icons: [
      { src: '/icons/icon-1024.png', sizes: '1024x1024', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/maskable-1024.png',
        sizes: '1024x1024',
        type: 'image/png',
        purpose: 'maskable',
      },
      { src: '/icons/favicon-48.png', sizes: '48x48', type: 'image/png', purpose: 'any' },
    ],
  };
}

/** Adds the manifest and touch icon links to the exported page's head, once. */
export function linkManifest(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  return html.replace(
    '</head>',
    '<link rel="manifest" href="/manifest.webmanifest" />' +
      '<link rel="apple-touch-icon" href="/icons/icon-1024.png" /></head>',
  );
}

/** Content-hashed file names: the worker need not add a revision to these. */
export const HASHED_URL = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export async function makeInstallable(outputDir: string): Promise<void> {
  const config = webConfig();
  mkdirSync(join(outputDir, 'icons'), { recursive: true });
  copyFileSync(join(mobileDir, 'assets', 'icon.png'), join(outputDir, 'icons', 'icon-1024.png'));
  copyFileSync(
    join(mobileDir, 'assets', 'adaptive-icon.png'),
    join(outputDir, 'icons', 'maskable-1024.png'),
  );
  copyFileSync(
    join(mobileDir, 'assets', 'favicon.png'),
    join(outputDir, 'icons', 'favicon-48.png'),
  );
  writeFileSync(
    join(outputDir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(config), null, 2)}\n`,
  );
  const page = join(outputDir, 'index.html');
  writeFileSync(page, linkManifest(readFileSync(page, 'utf8')));

  const { warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{js,html,png,jpg,ico,ttf,json,webmanifest}'],
    globIgnores: ['sw.js', 'metadata.json', '**/*.map', '**/*.br', '**/*.gz'],
    swDest: join(outputDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    // One file: nothing else to fetch (or to allow in the page's policy) before it runs.
    inlineWorkboxRuntime: true,
    // A new worker waits until the user picks "Reload", so a page never runs a mix of versions.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    dontCacheBustURLsMatching: HASHED_URL,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Any address of the app opens the cached page offline; the API's addresses are not pages.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api(\/|$)/],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}
