export interface ShareOptions {
  mimeType: string;
  dialogTitle: string;
}

export interface ShareApi {
  isAvailable(): Promise<boolean>;
  share(uri: string, options: ShareOptions): Promise<void>;
  /**
   * Hands the user a copy they keep. Phones already keep it in the documents directory; a browser
   * downloads it.
   */
  saveCopy(uri: string, fileName: string): Promise<void>;
}
