/**
 * Describes file picking so that platform pickers return one shape, in which checking `canceled`
 * tells TypeScript whether `assets` is null.
 */
export interface PickedFile {
  uri: string;
  name?: string;
  mimeType?: string;
  size?: number;
}

export interface PickOptions {
  /** MIME pattern, e.g. "audio/*". */
  type: string;
  copyToCacheDirectory: boolean;
}

export type PickResult =
  { canceled: true; assets: null } | { canceled: false; assets: PickedFile[] };

export interface PickerApi {
  pick(options: PickOptions): Promise<PickResult>;
}
