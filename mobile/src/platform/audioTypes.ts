export interface PlaybackStatus {
  /** True in the one report that follows the end of playback. */
  didJustFinish: boolean;
}

export interface Sound {
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the beginning. */
  stop(): Promise<void>;
  /** Releases the player; it reports nothing afterwards. */
  unload(): Promise<void>;
  onPlaybackStatus(listener: (status: PlaybackStatus) => void): void;
}

export interface AudioApi {
  loadSound(uri: string): Promise<Sound>;
}
