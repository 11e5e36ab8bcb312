/*
 * Shows an account's usage figures in a dialog and keeps no state of its own: the caller passes
 * the figures in and gets close and refresh requests back. The refreshing flag affects only the
 * Refresh button, so figures already on screen stay readable until new ones arrive. The dialog's
 * own close request and the Close button both end in onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import { groupedNumber, localDateTime } from '@/lib/format';
import type { UsageStats } from '@/services/tts/types';
import { colors, fontSizes, spacing } from '@/theme';
import { Button } from '@/ui/Button';
import { TTSDialog } from './TTSDialog';

export interface UsageDialogProps {
  visible: boolean;
  /**
   * Null shows the "No usage data available" text; an object whose counts are 0 still shows its
   * rows.
   */
  usage: UsageStats | null;
  refreshing: boolean;
  onClose: () => void;
  onRefresh: () => void;
}

/**
 * The number after the slash is charactersRemaining, which the cost logic treats as the limit:
 * 8,210 used with 40,000 there leaves 31,790.
 */
export function UsageDialog({ visible, usage, refreshing, onClose, onRefresh }: UsageDialogProps) {
  return (
    <TTSDialog
      visible={visible}
      title="Usage Statistics"
      onClose={onClose}
      footer={
        <>
          <Button raised stretch label="Close" color={colors.textMuted} outline onPress={onClose} />
          <Button
            raised
            stretch
            label={refreshing ? 'Refreshing...' : 'Refresh'}
            color={colors.accent}
            disabled={refreshing}
            onPress={onRefresh}
          />
        </>
      }
    >
      {usage ? (
        <View>
          <Figure
            label="Characters Used:"
            value={`${groupedNumber(usage.charactersUsed)} / ${groupedNumber(usage.charactersRemaining)}`}
          />
          <Figure label="Voices Created:" value={groupedNumber(usage.voicesCreated)} />
          <Figure label="Last Updated:" value={localDateTime(usage.lastUpdated)} last />
        </View>
      ) : (
        <Text style={styles.empty}>No usage data available</Text>
      )}
    </TTSDialog>
  );
}

/**
 * With last set, lastFigure follows figure in the style array, so its border width of 0 wins over
 * the hairline.
 */
function Figure({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.figure, last && styles.lastFigure]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: {
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  lastFigure: { borderBottomWidth: 0 },
  label: { fontSize: fontSizes.label, color: colors.textMuted },
  value: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.text, marginTop: 2 },
  empty: {
    fontSize: fontSizes.body,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.xl,
  },
});
