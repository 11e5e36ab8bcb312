/*
 * Checks how a video's address becomes something to play or to show: finding the YouTube id,
 * building the embed address, deciding what the player may load, and choosing the card's picture.
 * The tables build on each other, since getPlayerAddress wraps getVideoEmbedUrl and both the embed
 * and the picture rely on getYouTubeId. That function reads only the text of an address; the host
 * check lies in its callers, so look-alike hosts are tested there.
 */
import { SITE_ORIGIN } from '@/config/addresses';
import {
  getFallbackThumbnail,
  getPlayerAddress,
  getVideoEmbedUrl,
  getYouTubeId,
} from '../videoUrls';

/**
 * Spelled out here rather than taken from the code under test. The results are compared as whole
 * strings, so even a change in parameter order fails.
 */
const EMBED_QUERY = `rel=0&modestbranding=1&playsinline=1&enablejsapi=1&origin=${encodeURIComponent(SITE_ORIGIN)}`;
const youTubeEmbed = (id: string) => `https://www.youtube.com/embed/${id}?${EMBED_QUERY}`;
/**
 * The h=hash part is literal text in the expected address, not a value worked out from the video.
 */
const vimeoPlayer = (id: string) =>
  `https://player.vimeo.com/video/${id}?h=hash&dnt=1&playsinline=1`;

describe('getYouTubeId', () => {
  // A watch or short-link id runs until the first character outside letters, digits, "_" and "-",
  // so "v=Zz9_-x&t=3" gives "Zz9_-x". A shorts id needs exactly 11: a run of 14 is cut to its
  // first 11, and a run of 10 gives nothing.
  it.each([
    ['short link', 'https://youtu.be/abc_DEF-123', 'abc_DEF-123'],
    ['short link with a query', 'https://youtu.be/abcDEF12345?si=xyz', 'abcDEF12345'],
    ['watch page', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['v= after another key', 'https://www.youtube.com/watch?feature=share&v=Zz9_-x&t=3', 'Zz9_-x'],
    ['shorts with 11 characters', 'https://www.youtube.com/shorts/abcdefghijk', 'abcdefghijk'],
    [
      'shorts keeps only 11 of a longer run',
      'https://youtube.com/shorts/abcdefghijkLMN',
      'abcdefghijk',
    ],
    ['shorts with 10 characters', 'https://www.youtube.com/shorts/abcdefghij', undefined],
    // Once "/shorts/" is present the watch form is not tried.
    ['short shorts id with a v= later', 'https://youtube.com/shorts/abc?v=abcdefghijk', undefined],
    ['short-link host followed by nothing', 'https://youtu.be/', undefined],
    ['no id at all', 'https://www.youtube.com/@channel', undefined],
  ])('%s', (_label, url, id) => {
    expect(getYouTubeId(url)).toBe(id);
  });
});

describe('getVideoEmbedUrl', () => {
  // Vimeo digits are read from the path alone, so "/42?share=copy" gives 42 and the query is
  // dropped. An http address comes out as https because the embed base is fixed.
  it.each([
    ['YouTube short link', 'https://youtu.be/abc123', youTubeEmbed('abc123')],
    [
      'YouTube watch page',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      youTubeEmbed('dQw4w9WgXcQ'),
    ],
    ['YouTube without www', 'https://youtube.com/watch?v=abc', youTubeEmbed('abc')],
    ['YouTube mobile host', 'https://m.youtube.com/watch?v=abc', youTubeEmbed('abc')],
    ['YouTube shorts', 'https://www.youtube.com/shorts/abcdefghijk', youTubeEmbed('abcdefghijk')],
    ['YouTube over http', 'http://www.youtube.com/watch?v=abc', youTubeEmbed('abc')],
    ['Vimeo numeric', 'https://vimeo.com/123456789', vimeoPlayer('123456789')],
    ['Vimeo numeric with www', 'https://www.vimeo.com/42?share=copy', vimeoPlayer('42')],
  ])('%s plays in the embed page', (_label, url, expected) => {
    expect(getVideoEmbedUrl(url)).toBe(expected);
  });

  it.each([
    ['a 10-character shorts id', 'https://www.youtube.com/shorts/abcdefghij'],
    ['a YouTube page without id', 'https://www.youtube.com/@quorlane'],
    ['a Vimeo page without numeric id', 'https://vimeo.com/channels/staffpicks'],
    ['a Vimeo player page', 'https://player.vimeo.com/video/123'],
    ['another site', 'https://cdn.example.com/videos/intro.mp4'],
    // Look-alike hosts: a substring test would take these for YouTube or Vimeo.
    [
      'a host that merely starts with youtube.com',
      'https://www.youtube.com.evil.example/watch?v=abc',
    ],
    ['a host ending in youtube.com', 'https://notyoutube.com/watch?v=abc'],
    ['YouTube named only in the path', 'https://evil.example/www.youtube.com/watch?v=abc'],
    ['youtu.be named only in the query', 'https://evil.example/?next=youtu.be/abc'],
    ['a host that merely starts with vimeo.com', 'https://vimeo.com.evil.example/123'],
    ['a javascript: address', 'javascript://www.youtube.com/%0Aalert(1)?v=abc'],
  ])('%s is loaded unchanged', (_label, url) => {
    expect(getVideoEmbedUrl(url)).toBe(url);
  });
});

describe('getPlayerAddress', () => {
  it.each([
    ['no url', {}, undefined],
    ['an empty url', { url: '' }, undefined],
    ['a javascript: address', { url: 'javascript:alert(1)' }, undefined],
    ['a data: address', { url: 'data:text/html,<script>alert(1)</script>' }, undefined],
    ['a plain http page', { url: 'http://cdn.example.com/intro.mp4' }, undefined],
    ['an address that is not one', { url: 'not a url' }, undefined],
    [
      'a spoofed YouTube host stays as it is',
      { url: 'https://www.youtube.com.evil.example/watch?v=abc' },
      'https://www.youtube.com.evil.example/watch?v=abc',
    ],
    [
      'an https page',
      { url: 'https://cdn.example.com/intro.mp4' },
      'https://cdn.example.com/intro.mp4',
    ],
    [
      'YouTube over http becomes the https embed',
      { url: 'http://youtu.be/abc' },
      youTubeEmbed('abc'),
    ],
  ])('%s', (_label, video, expected) => {
    expect(getPlayerAddress(video)).toBe(expected);
  });
});

describe('getFallbackThumbnail', () => {
  // The card asks for hqdefault, whereas the fallback video's own thumbnail names mqdefault; a
  // record with a usable thumbnail never reaches this address.
  const youTubePicture = (id: string) => `https://img.youtube.com/vi/${id}/hqdefault.jpg`;

  // The extension must end the address, in either case of letters. "a.jpg?size=large" ends in
  // "large", so it is passed over for YouTube's picture, or for nothing without a YouTube url.
  // "javascript:alert(1)//.png" does pass the extension test and is stopped by the web address
  // check after it.
  it.each([
    [
      'an upper-case .PNG',
      { thumbnail: 'https://cdn.example.com/a.PNG' },
      'https://cdn.example.com/a.PNG',
    ],
    ['.jpeg', { thumbnail: 'https://cdn.example.com/a.jpeg' }, 'https://cdn.example.com/a.jpeg'],
    ['.webp', { thumbnail: 'https://cdn.example.com/a.webp' }, 'https://cdn.example.com/a.webp'],
    ['.gif', { thumbnail: 'https://cdn.example.com/a.gif' }, 'https://cdn.example.com/a.gif'],
    [
      '.jpg?size=large without a YouTube url',
      { thumbnail: 'https://cdn.example.com/a.jpg?size=large' },
      undefined,
    ],
    [
      '.jpg?size=large with a YouTube url',
      { thumbnail: 'https://cdn.example.com/a.jpg?size=large', url: 'https://youtu.be/abc' },
      youTubePicture('abc'),
    ],
    [
      'no thumbnail, YouTube watch url',
      { url: 'https://www.youtube.com/watch?v=xyz' },
      youTubePicture('xyz'),
    ],
    [
      'no thumbnail, 10-character shorts id',
      { url: 'https://www.youtube.com/shorts/abcdefghij' },
      undefined,
    ],
    [
      'no thumbnail, spoofed YouTube host',
      { url: 'https://www.youtube.com.evil.example/watch?v=abc' },
      undefined,
    ],
    ['no thumbnail, Vimeo url', { url: 'https://vimeo.com/123' }, undefined],
    ['a javascript: thumbnail', { thumbnail: 'javascript:alert(1)//.png' }, undefined],
    ['nothing at all', {}, undefined],
  ])('%s', (_label, video, expected) => {
    // Undefined is the answer that makes VideoCard draw its play circle.
    expect(getFallbackThumbnail(video)).toBe(expected);
  });
});
