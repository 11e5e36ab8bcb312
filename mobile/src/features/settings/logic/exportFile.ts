// Writes the export record as a JSON file and hands it to the user: the share sheet on phones, a
// download on the web.
import type { FilesApi } from '@/platform/filesTypes';
import type { ShareApi } from '@/platform/shareTypes';
import { arrayBufferToBase64 } from '@/lib/base64';
import { exportFileName, serializeExportRecord } from './exportRecord';
import type { ExportRecord } from './exportRecord';

const BACKUP_MIME = 'application/json';

export interface ExportFileDeps {
  files: Pick<FilesApi, 'documentDirectory' | 'writeBase64'>;
  share: Pick<ShareApi, 'isAvailable' | 'share' | 'saveCopy'>;
  isWeb: boolean;
}

/** UTF-8 bytes of the text, as Base64: the file layer writes bytes, and scripts hold any text. */
function utf8ToBase64(text: string): string {
  return arrayBufferToBase64(new TextEncoder().encode(text));
}

/** Returns the written file's location. */
export async function saveExportFile(record: ExportRecord, deps: ExportFileDeps): Promise<string> {
  const name = exportFileName(record);
  const uri = `${deps.files.documentDirectory}${name}`;
  await deps.files.writeBase64(uri, utf8ToBase64(serializeExportRecord(record)));
  if (!deps.isWeb && (await deps.share.isAvailable())) {
    await deps.share.share(uri, { mimeType: BACKUP_MIME, dialogTitle: 'Export Quorlane data' });
  } else {
    // A phone without a share sheet keeps the file in its documents directory.
    await deps.share.saveCopy(uri, name);
  }
  return uri;
}
