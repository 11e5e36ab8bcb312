import type { BatchItem, BatchResult } from '@/services/tts/types';
import type { VoiceValues } from './voiceValues';

/** One item per text that is not blank, numbered among those that remain. */
export function buildBatchItems(
  texts: readonly string[],
  voiceId: string,
  values: VoiceValues,
): BatchItem[] {
  return texts
    .filter((text) => text.trim().length > 0)
    .map((text, k) => ({
      id: `batch_${k}`,
      text: text.trim(),
      voiceId,
      settings: { ...values },
    }));
}

export function batchSummary(results: readonly BatchResult[]): string {
  const failed = results.filter((r) => !r.success).length;
  const message = `Processed ${results.length - failed} texts successfully!`;
  return failed > 0 ? `${message}\n${failed} texts failed.` : message;
}

/** "✅ Text 1: first thirty characters..." — cut by code points so no emoji is split in half. */
export function batchResultLine(result: BatchResult, index: number): string {
  const start = Array.from(result.text).slice(0, 30).join('');
  return `${result.success ? '✅' : '❌'} Text ${index + 1}: ${start}...`;
}

export const progressLabel = (percent: number): string => `Processing... ${percent.toFixed(1)}%`;
