/*
 * Plays sounds through an HTML audio element, one element for each loaded sound, and turns its
 * `ended` event into the finish report.
 */
import type { AudioApi, PlaybackStatus, Sound } from './audioTypes';

// The browser's own audio element: nothing native to load, and it plays object URLs directly.
class WebSound implements Sound {
  private readonly element: HTMLAudioElement;
  private endedListener: (() => void) | undefined;

  constructor(uri: string) {
    this.element = new Audio(uri);
    this.element.preload = 'auto';
  }

  async play() {
    // Rejects when the browser blocks playback, for example before the user has touched the page.
    await this.element.play();
  }

  async pause() {
    this.element.pause();
  }

  async stop() {
    this.element.pause();
    this.element.currentTime = 0;
  }

  async unload() {
    if (this.endedListener) this.element.removeEventListener('ended', this.endedListener);
    this.endedListener = undefined;
    this.element.pause();
    // Without a source, `load()` makes the element let go of its media; pausing alone would keep
    // it.
    this.element.removeAttribute('src');
    this.element.load();
  }

  onPlaybackStatus(listener: (status: PlaybackStatus) => void) {
    // One listener at a time: a new one replaces the old, so an end is reported once.
    if (this.endedListener) this.element.removeEventListener('ended', this.endedListener);
    this.endedListener = () => listener({ didJustFinish: true });
    this.element.addEventListener('ended', this.endedListener);
  }
}

export const audio = {
  async loadSound(uri) {
    return new WebSound(uri);
  },
} satisfies AudioApi;
