import type { AudioApi, Sound } from '@/platform/audioTypes';
import type { FilesApi } from '@/platform/filesTypes';

/** The one sound the service plays at a time, and whether it is paused. */
export class Playback {
  currentSound: Sound | null = null;
  isPaused = false;

  constructor(
    private readonly audio: AudioApi,
    private readonly files: FilesApi,
  ) {}

  async play(uri: string, onEnd?: () => void): Promise<void> {
    const info = await this.files.getInfo(uri);
    if (!info.exists) throw new Error('Audio file not found');
    if (this.currentSound && this.isPaused) {
      await this.currentSound.play();
      this.isPaused = false;
      return;
    }
    if (this.currentSound) await this.unloadCurrent();
    await this.start(uri, onEnd);
  }

  async pause(): Promise<void> {
    if (!this.currentSound || this.isPaused) return;
    await this.currentSound.pause();
    this.isPaused = true;
  }

  async stop(): Promise<void> {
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

  /** Loads the file as the current sound and starts it; resolves once playback has begun. */
  async start(uri: string, onEnd?: () => void): Promise<void> {
    const sound = await this.audio.loadSound(await this.files.playableUri(uri));
    this.currentSound = sound;
    this.isPaused = false;
    sound.onPlaybackStatus((status) => {
      // A replaced sound's late reports must not clear its successor.
      if (!status.didJustFinish || this.currentSound !== sound) return;
      this.currentSound = null;
      this.isPaused = false;
      void sound.unload().catch(() => undefined);
      onEnd?.();
    });
    await sound.play();
  }
}
