import { StyleSheet, Text, View } from 'react-native';

import { chatTools, chatToolUrl } from '@/config/chatTools';
import type { ChatTool } from '@/config/chatTools';
import { showAlert } from '@/platform/alerts';
import * as browser from '@/platform/browser';
import { setClipboardText } from '@/platform/clipboard';
import { Button } from '@/ui/Button';
import { chunk } from '@/lib/rows';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';
import { log } from '@/lib/log';

interface Props {
  prompt: string;
  /** Called once the prompt is on the clipboard. */
  onCopied: () => void;
}

const PER_ROW = 2;

/**
 * One button per chat tool: the prompt goes to the clipboard first (a browser lets a page write it
 * only while it has focus), then the tool opens, with the prompt in its address where it takes one.
 */
export function OpenInTools({ prompt, onCopied }: Props) {
  const open = async (tool: ChatTool) => {
    try {
      await setClipboardText(prompt);
      onCopied();
    } catch (error) {
      // The address may still carry the prompt; the tool opens either way.
      log.error('Error copying prompt:', error);
    }
    try {
      await browser.openUrl(chatToolUrl(tool, prompt));
    } catch {
      showAlert('Error', `Failed to open ${tool.name}. Please try again.`, [{ text: 'OK' }]);
    }
  };

  return (
    <View style={styles.panel} testID="open-in-tools">
      <Text style={styles.title} accessibilityRole="header">
        Open in …
      </Text>
      <Text style={styles.description}>
        Copies the prompt and opens the tool; ChatGPT, Grok, Perplexity and Claude start with it
        filled in.
      </Text>
      {chunk(chatTools, PER_ROW).map((row) => (
        <View key={row.map((t) => t.id).join()} style={styles.row}>
          {row.map((tool) => (
            <Button
              key={tool.id}
              label={`Open in ${tool.name}`}
              small
              stretch
              outline
              onPress={() => void open(tool)}
            />
          ))}
          {row.length < PER_ROW ? <View style={styles.filler} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    ...shadow,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.xs,
  },
  description: {
    fontSize: fontSizes.label,
    color: colors.textMuted,
    lineHeight: 18,
    marginBottom: spacing.md,
  },
  row: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  filler: { flex: 1 },
});
