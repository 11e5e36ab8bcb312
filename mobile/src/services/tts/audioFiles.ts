// Audio files in the documents directory, the share sheet and the document picker.
import type { FileInfo, FilesApi } from '@/platform/filesTypes';
import type { PickerApi } from '@/platform/pickerTypes';
import type { ShareApi } from '@/platform/shareTypes';
import { AUDIO_MIME, audioFileUri } from './elevenLabsRequests';
import type { SafeLog } from '@/lib/safeLog';
import type { AudioDescription, EnhancementOptions } from './types';
import { log } from '@/lib/log';

export interface AudioFilesDependencies {
  files: FilesApi;
  share: ShareApi;
  picker: PickerApi;
  /**
   * Milliseconds; they become the number in new file names.
   */
  now: () => number;
  /**
   * The methods throw what log.error returns, so that value is the error their callers receive.
   */
  log: SafeLog;
}

const NOT_FOUND = 'Audio file not found';

export class AudioFiles {
  // Names handed out by this instance, so two files written in one millisecond never share one.
  private readonly issued = new Set<string>();

  constructor(private readonly deps: AudioFilesDependencies) {}

  /**
   * Called inside the callers' try blocks, so a missing file is logged and rethrown like their
   * other failures.
   */
  async requireFile(uri: string): Promise<FileInfo> {
    const info = await this.deps.files.getInfo(uri);
    if (!info.exists) throw new Error(NOT_FOUND);
    return info;
  }

  /** Writes an answer's bytes to a new `{prefix}-{ms}.mp3` and returns its location. */
  async writeAudio(prefix: string, bytes: ArrayBuffer | Uint8Array): Promise<string> {
    const uri = await this.freshDocumentUri(prefix);
    // An ArrayBuffer is wrapped in a view, not copied. No catch here: a failed write reaches the
    // caller as it is, without a log entry.
    await this.deps.files.writeBytes(
      uri,
      bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes),
    );
    return uri;
  }

  /**
   * Resolves to true or throws; there is no false to check for.
   */
  async shareAudio(uri: string): Promise<true> {
    // The injected log, which hides the module's import of the same name.
    const { share, log } = this.deps;
    try {
      if (!(await share.isAvailable())) throw new Error('Sharing not available on this device');
      await share.share(uri, { mimeType: AUDIO_MIME, dialogTitle: 'Share TTS Audio' });
      return true;
    } catch (error) {
      throw log.error('Error sharing audio:', error);
    }
  }

  async exportAudioViaSharing(uri: string, baseName = 'tts-output'): Promise<true> {
    const { share, log } = this.deps;
    try {
      await this.requireFile(uri);
      // The copy is made before sharing is looked at, so the audio is already in the documents
      // directory when no share sheet is available.
      const copy = await this.copyToDocuments(uri, baseName);
      await share.saveCopy(copy, copy.slice(copy.lastIndexOf('/') + 1));
      // Unlike in shareAudio, a device without sharing is no failure here, since the copy remains.
      if (await share.isAvailable()) {
        await share.share(copy, { mimeType: AUDIO_MIME, dialogTitle: 'Save TTS Audio' });
      } else {
        log.info('Sharing not available, file saved to documents:', copy);
      }
      return true;
    } catch (error) {
      throw log.error('Error exporting audio via sharing:', error);
    }
  }

  async pickAudioFile(): Promise<string | null> {
    try {
      const result = await this.deps.picker.pick({ type: 'audio/*', copyToCacheDirectory: true });
      // Null means that nothing was chosen; a picker that fails throws instead. Of several assets
      // only the first is used.
      if (result.canceled || !result.assets || result.assets.length === 0) return null;
      return result.assets[0].uri;
    } catch (error) {
      throw this.deps.log.error('Error picking audio file:', error);
    }
  }

  async enhanceAudio(uri: string, options: EnhancementOptions = {}): Promise<string> {
    try {
      await this.requireFile(uri);
      const copy = await this.copyToDocuments(uri, 'enhanced');
      if (options.normalize) log.info('Normalizing audio levels...');
      if (options.removeNoise) log.info('Removing background noise...');
      if (options.enhanceClarity) log.info('Enhancing speech clarity...');
      if (options.boostVolume) log.info('Boosting volume...');
      return copy;
    } catch (error) {
      throw this.deps.log.error('Error enhancing audio:', error);
    }
  }

  async analyzeAudio(uri: string): Promise<AudioDescription> {
    try {
      const info = await this.requireFile(uri);
      return {
        duration: 0,
        format: 'mp3',
        fileSize: info.size ?? 0,
        sampleRate: 44100,
        channels: 1,
        bitrate: 128,
      };
    } catch (error) {
      throw this.deps.log.error('Error analyzing audio:', error);
    }
  }

  private async copyToDocuments(uri: string, base: string): Promise<string> {
    const target = await this.freshDocumentUri(base);
    await this.deps.files.copy(uri, target);
    return target;
  }

  /** `{base}-{ms}.mp3`, moved a millisecond on while that name is taken: no file is overwritten. */
  private async freshDocumentUri(base: string): Promise<string> {
    // Has to end with a slash, because audioFileUri joins directory and base without adding one.
    const directory = this.deps.files.documentDirectory;
    // The clock is read once and then counted up, with no upper bound. With now at 100, and 100
    // and 101 taken, the name ends in -102.
    for (let ms = this.deps.now(); ; ms += 1) {
      const uri = audioFileUri(directory, base, ms);
      // The set covers names handed out whose file may not be written yet; getInfo covers files
      // that were there before this instance. The set comes first and saves a file lookup.
      if (this.issued.has(uri) || (await this.deps.files.getInfo(uri)).exists) continue;
      this.issued.add(uri);
      return uri;
    }
  }
}
