/**
 * A long text that did not get all its parts: the user stopped it, or a part failed. The parts
 * that came are kept here, in memory only, until the user says whether to keep them as a file.
 */
export class PartialSpeech extends Error {
  constructor(
    message: string,
    readonly kept: readonly Uint8Array[],
    readonly keptCharacters: number,
    readonly total: number,
    readonly stopped: boolean,
  ) {
    super(message);
    this.name = 'PartialSpeech';
  }
}
