import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { errorBody } from './errors.js';
import type { Settings } from './settings.js';

/** Content-Security-Policy for the served app: its own bundle, inline styles, the two video players. */
export function contentSecurityPolicy(settings: Settings): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // react-native-web writes its styles into <style> elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...settings.connectSrc],
    // Tutorials may be hosted anywhere; the app itself only ever frames https pages.
    'frame-src': ['https:'],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

/**
 * The headers of API answers: JSON is never rendered, so the page policy would only add half a
 * kilobyte to every answer; this short policy still forbids rendering or framing one.
 */
export const apiSecurityHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
};

/** The security headers of the served app's pages and files, built once. */
export function securityHeaders(settings: Settings): Record<string, string> {
  const csp = Object.entries(contentSecurityPolicy(settings))
    .map(([directive, sources]) => `${directive} ${sources.join(' ')}`)
    .join('; ');
  return {
    'content-security-policy': csp,
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-resource-policy': 'same-origin',
    'origin-agent-cluster': '?1',
    // YouTube's embedded player refuses to play without the embedding page's origin as referrer.
    'referrer-policy': 'strict-origin-when-cross-origin',
    'strict-transport-security': 'max-age=31536000; includeSubDomains',
    'x-content-type-options': 'nosniff',
    'x-dns-prefetch-control': 'off',
    'x-frame-options': 'SAMEORIGIN',
    'x-permitted-cross-domain-policies': 'none',
  };
}

function hasExtension(urlPath: string): boolean {
  const last = urlPath.split('/').pop() ?? '';
  return last.includes('.');
}

// A file whose name carries a content hash (Expo's bundles and assets) never changes at that
// address; everything else (index.html, the service worker, the manifest) may change with a build.
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+(\.(br|gz))?$/i;

export function isImmutableAsset(filePath: string): boolean {
  const parts = filePath.split(path.sep);
  const underStatic = parts.some((part, i) => part === '_expo' && parts[i + 1] === 'static');
  return underStatic || HASHED_NAME.test(parts[parts.length - 1] ?? '');
}

function cacheHeaders(reply: FastifyReply, filePath: string): void {
  void reply.header(
    'Cache-Control',
    isImmutableAsset(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}

/**
 * Serves the exported web app with a single-page fallback: any GET outside /api that is not a file
 * gets index.html, so addresses like /Scripts?openCategoryId=x load the app.
 */
export async function registerWeb(app: FastifyInstance, settings: Settings): Promise<void> {
  const built = fs.existsSync(path.join(settings.webDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: settings.webDir,
      dotfiles: 'ignore',
      // The export carries .br and .gz copies beside each file; the browser gets the one it accepts.
      preCompressed: true,
      cacheControl: false,
      setHeaders: cacheHeaders,
    });
  } else {
    app.log.warn(
      { webDir: settings.webDir },
      'web app not built: no index.html, the service answers the API only',
    );
  }

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !urlPath.startsWith('/api/') &&
      urlPath !== '/api' &&
      !hasExtension(urlPath);
    if (isPage && built) {
      void reply.header('Cache-Control', 'no-cache');
      return reply.sendFile('index.html');
    }
    if (isPage) {
      return reply
        .code(404)
        .send(
          errorBody(
            404,
            'The web app is not built: export it for the web into the directory of WEB_DIR, then restart the service.',
          ),
        );
    }
    return reply.code(404).send(errorBody(404, `Route ${request.method} ${urlPath} not found`));
  });
}
