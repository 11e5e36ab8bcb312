import { SITE_ORIGIN } from '@/config/addresses';
import { isHttpsAddress, isWebAddress } from '@/platform/urlSafety';
import type { VideoRecord } from './videoRecord';

// Hosts are compared after parsing, never by substring: "https://www.youtube.com.evil.example"
// must not be taken for YouTube.
const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const YOUTUBE_SHORT_HOSTS = new Set(['youtu.be', 'www.youtu.be']);
const VIMEO_HOSTS = new Set(['vimeo.com', 'www.vimeo.com']);

const YOUTUBE_EMBED_BASE = 'https://www.youtube.com/embed/';
const YOUTUBE_PICTURE_BASE = 'https://img.youtube.com/vi/';
const VIMEO_PLAYER_BASE = 'https://player.vimeo.com/video/';

const SHORTS_ID = /\/shorts\/([A-Za-z0-9_-]{11})/;
// The dot of the short-link host is deliberately loose ("youtu.be" as a pattern), as the service's
// addresses have always been matched.
const WATCH_OR_SHORT_LINK_ID = /(?:v=|youtu.be\/)([A-Za-z0-9_-]+)/;
const THUMBNAIL_EXTENSION = /\.(?:jpe?g|png|webp|gif)$/i;

function parseWebAddress(url: string): URL | undefined {
  if (!isWebAddress(url)) return undefined;
  return new URL(url);
}

function isYouTubeAddress(parsed: URL): boolean {
  return YOUTUBE_HOSTS.has(parsed.hostname) || YOUTUBE_SHORT_HOSTS.has(parsed.hostname);
}

/** The YouTube video id in an address, or undefined. */
export function getYouTubeId(url: string): string | undefined {
  if (url.includes('/shorts/')) return SHORTS_ID.exec(url)?.[1];
  return WATCH_OR_SHORT_LINK_ID.exec(url)?.[1];
}

/** The address to load in the player: YouTube's or Vimeo's embed page, else the address itself. */
export function getVideoEmbedUrl(url: string): string {
  const parsed = parseWebAddress(url);
  if (!parsed) return url;

  if (isYouTubeAddress(parsed)) {
    const id = getYouTubeId(url);
    if (id) {
      return (
        `${YOUTUBE_EMBED_BASE}${id}?rel=0&modestbranding=1&playsinline=1&enablejsapi=1` +
        `&origin=${encodeURIComponent(SITE_ORIGIN)}`
      );
    }
  }

  if (VIMEO_HOSTS.has(parsed.hostname)) {
    const digits = /^\/(\d+)/.exec(parsed.pathname)?.[1];
    if (digits) return `${VIMEO_PLAYER_BASE}${digits}?h=hash&dnt=1&playsinline=1`;
  }

  return url;
}

/** What the player may load for a record: only an https page, or nothing. */
export function getPlayerAddress(video: VideoRecord): string | undefined {
  if (!video.url) return undefined;
  const address = getVideoEmbedUrl(video.url);
  return isHttpsAddress(address) ? address : undefined;
}

/** The card's picture: the record's own thumbnail when it names an image file, else YouTube's. */
export function getFallbackThumbnail(video: VideoRecord): string | undefined {
  const { thumbnail, url } = video;
  if (thumbnail && THUMBNAIL_EXTENSION.test(thumbnail) && isWebAddress(thumbnail)) return thumbnail;

  const parsed = url ? parseWebAddress(url) : undefined;
  if (url && parsed && isYouTubeAddress(parsed)) {
    const id = getYouTubeId(url);
    if (id) return `${YOUTUBE_PICTURE_BASE}${id}/hqdefault.jpg`;
  }
  return undefined;
}
