import type { AudioApi, Sound } from '@/platform/audioTypes';
import type { FilesApi } from '@/platform/filesTypes';

/**
 * The one sound the service plays, and whether it is paused. Every request to play takes a ticket;
 * a newer request, or a stop, voids the older tickets, so a sound that finishes loading for a voided
 * ticket is unloaded unheard instead of playing where Stop can no longer reach it.
 */
export class Playback {
  currentSound: Sound | null = null;
  isPaused = false;
  private ticket = 0;
  private readonly uris = new WeakMap<Sound, string>();

  constructor(
    private readonly audio: AudioApi,
    private readonly files: FilesApi,
  ) {}

  /** Claims playback for a sound that is still being made (a preview); voids every earlier claim. */
  claim(): number {
    this.ticket += 1;
    return this.ticket;
  }

  /** The file the current sound plays, or null. */
  currentUri(): string | null {
    return this.currentSound ? (this.uris.get(this.currentSound) ?? null) : null;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.ticket;
  }

  async play(uri: string, onEnd?: () => void): Promise<void> {
    const info = await this.files.getInfo(uri);
    if (!info.exists) throw new Error('Audio file not found');
    const ticket = this.claim();
    if (this.currentSound && this.isPaused) {
      await this.currentSound.play();
      this.isPaused = false;
      return;
    }
    await this.unloadCurrent();
    await this.start(uri, onEnd, ticket);
  }

  async pause(): Promise<void> {
    if (!this.currentSound || this.isPaused) return;
    await this.currentSound.pause();
    this.isPaused = true;
  }

  async stop(): Promise<void> {
    this.claim();
    const sound = this.currentSound;
    if (!sound) return;
    this.currentSound = null;
    this.isPaused = false;
    try {
      await sound.stop();
    } finally {
      await sound.unload();
    }
  }

  async unloadCurrent(): Promise<void> {
    const sound = this.currentSound;
    this.currentSound = null;
    this.isPaused = false;
    if (sound) await sound.unload();
  }

  /**
   * Loads the file as the current sound and starts it; resolves once playback has begun. Resolves
   * false, having played nothing, when the ticket was voided meanwhile.
   */
  async start(uri: string, onEnd?: () => void, ticket = this.claim()): Promise<boolean> {
    const playable = await this.files.playableUri(uri);
    if (!this.isCurrent(ticket)) return false;
    const sound = await this.audio.loadSound(playable);
    if (!this.isCurrent(ticket)) {
      await sound.unload();
      return false;
    }
    // A sound that another ticket started before this one was claimed.
    await this.unloadCurrent();
    this.currentSound = sound;
    this.uris.set(sound, uri);
    this.isPaused = false;
    sound.onPlaybackStatus((status) => {
      // A replaced sound's late reports must not clear its successor.
      if (!status.didJustFinish || this.currentSound !== sound) return;
      this.currentSound = null;
      this.isPaused = false;
      void sound.unload().catch(() => undefined);
      onEnd?.();
    });
    try {
      await sound.play();
    } catch (error) {
      // Stopped while starting: the browser refuses the play it was asked for, which is no failure.
      if (this.currentSound !== sound) return false;
      throw error;
    }
    return this.currentSound === sound;
  }
}
