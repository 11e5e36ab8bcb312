import type { AudioPlayer } from 'expo-audio';

import type { AudioApi, PlaybackStatus, Sound } from './audioTypes';

type ExpoAudio = typeof import('expo-audio');

let expoAudio: ExpoAudio | undefined;
let audioModeSet = false;

// Loaded on first use: importing expo-audio pulls in native asset code that test runners lack.
function loadExpoAudio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expoAudio ??= require('expo-audio') as ExpoAudio;
  return expoAudio;
}

class ExpoSound implements Sound {
  private subscription: { remove(): void } | undefined;

  constructor(private readonly player: AudioPlayer) {}

  async play() {
    this.player.play();
  }

  async pause() {
    this.player.pause();
  }

  async stop() {
    this.player.pause();
    await this.player.seekTo(0);
  }

  async unload() {
    this.subscription?.remove();
    this.subscription = undefined;
    this.player.remove();
  }

  onPlaybackStatus(listener: (status: PlaybackStatus) => void) {
    this.subscription?.remove();
    this.subscription = this.player.addListener('playbackStatusUpdate', (status) =>
      listener({ didJustFinish: status.didJustFinish }),
    );
  }
}

export const audio = {
  async loadSound(uri) {
    const { createAudioPlayer, setAudioModeAsync } = loadExpoAudio();
    if (!audioModeSet) {
      // Speech the user asked for should play even with the ring switch on silent.
      await setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
      audioModeSet = true;
    }
    return new ExpoSound(createAudioPlayer({ uri }));
  },
} satisfies AudioApi;
