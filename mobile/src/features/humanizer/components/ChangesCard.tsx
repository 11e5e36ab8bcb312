/*
 * Lists the differences between input and output as chips that can be switched off and on one by
 * one or all together. The card holds no state: it reads the review passed in, and each press goes
 * back to the parent through a callback. A change counts as applied unless its id is in the
 * reverted set. The visible chip and its spoken label both take their wording from the same
 * function, so they cannot drift apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { changeCountLabel } from '../logic';
import type { TextChange } from '../logic';
import type { ReviewState } from '../hooks/useChangeReview';
import { colors, fontSizes, radius, spacing } from '@/theme';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';

interface Props {
  state: ReviewState;
  onToggle: (id: number) => void;
  onRevertAll: () => void;
  onApplyAll: () => void;
}

/**
 * Also true for the empty string, so the missing side of a pure insertion or deletion counts as
 * white space.
 */
const isWhiteSpace = (text: string) => /^\s*$/.test(text);

/** White space made visible, for changes that consist of nothing else. */
function showSpaces(text: string): string {
  // Order matters: \s also matches line breaks and tabs, so these must be replaced before the dot
  // takes what is left. A \r\n pair becomes one arrow, not two; "a \r\n\tb" gives "a·↵⇥b".
  return text
    .replace(/\r\n|[\n\r\u2028\u2029]/g, '↵')
    .replace(/\t/g, '⇥')
    .replace(/\s/g, '·');
}

/**
 * The two sides of a change as the user reads them. An insertion, a deletion or a change of
 * white space alone shows the words around it, so "and" → "and and" reads as a doubled word.
 */
export function changeSides(change: TextChange): { removed: string; added: string } {
  const { removed, added, before, after, beforeAdded, afterAdded } = change;
  // Tested before the one-sided case below, which would also match but trims its result: "end" →
  // "end  " must keep its trailing spaces and show as "end··".
  const spacesOnly = isWhiteSpace(removed) && isWhiteSpace(added);
  if (spacesOnly) {
    // Each side uses its own neighbours because the word beside the gap may itself have changed:
    // "their new" → "there   new" shows "their·new" and "there···new".
    return {
      removed: showSpaces(before + removed + after),
      added: showSpaces(beforeAdded + added + afterAdded),
    };
  }
  const lines = (text: string) => text.replace(/\r\n|[\n\r\u2028\u2029]/g, '↵');
  // Here exactly one side is blank. With "\n\n" replaced by " like " the sides read "it.↵↵The" and
  // "it. like The". Breaks become arrows before the trim, so a break at either end stays visible
  // while plain spaces there are cut.
  if (isWhiteSpace(removed) || isWhiteSpace(added)) {
    return {
      removed: lines(before + removed + after).trim(),
      added: lines(beforeAdded + added + afterAdded).trim(),
    };
  }
  return { removed: lines(removed), added: lines(added) };
}

export function changeLabel(change: TextChange): string {
  const { removed, added } = changeSides(change);
  // The kind is added only when the change has one; without it the label is just "the → teh".
  return `${removed} → ${added}${change.kind ? `, ${change.kind}` : ''}`;
}

/**
 * Checked means the change is in the output. Reverting swaps the emphasis: the removed text loses
 * its strike-through and turns bold, while the added text is struck out. A side that comes out
 * empty is drawn as ∅ so the arrow still has something at both ends.
 */
function ChangeChip({
  change,
  applied,
  onPress,
}: {
  change: TextChange;
  applied: boolean;
  onPress: () => void;
}) {
  const sides = changeSides(change);
  return (
    <Pressable
      role="checkbox"
      aria-checked={applied}
      aria-label={changeLabel(change)}
      accessibilityHint={applied ? 'Reverts this change' : 'Applies this change again'}
      onPress={onPress}
      testID={`change-${change.id}`}
      style={({ pressed }) => [
        styles.chip,
        !applied && styles.chipReverted,
        pressed && styles.pressed,
      ]}
    >
      {change.kind !== undefined && (
        <Text style={[styles.kind, !applied && styles.mutedText]}>{change.kind}</Text>
      )}
      <Text style={styles.sides}>
        <Text style={applied ? styles.removed : styles.kept}>{sides.removed || '∅'}</Text>
        <Text style={styles.arrow}>{' → '}</Text>
        <Text style={applied ? styles.added : styles.dropped}>{sides.added || '∅'}</Text>
      </Text>
    </Pressable>
  );
}

export function ChangesCard({ state, onToggle, onRevertAll, onApplyAll }: Props) {
  // This return also narrows the type: the review is read only once the status is ready.
  if (state.status !== 'ready') {
    return (
      <Card title="Changes">
        <Text style={styles.hint} testID="change-status">
          {state.status === 'comparing'
            ? 'Comparing the output with the input…'
            : 'This text has too many changes to list them here.'}
        </Text>
      </Card>
    );
  }
  const { review } = state;
  const { changes } = review.set;
  // Counted over the listed changes and not taken from the size of the set, so it can be compared
  // with changes.length to disable "Revert all"; zero disables "Apply all".
  const revertedCount = changes.filter((c) => review.reverted.has(c.id)).length;
  return (
    <Card title="Changes">
      <Text style={styles.count} testID="change-count">
        {changeCountLabel(changes.length)}
        {revertedCount > 0 ? ` · ${revertedCount} reverted` : ''}
      </Text>
      {changes.length > 0 && (
        <>
          <Text style={styles.hint}>
            Tap a change to undo it in the output; tap it again to put it back.
          </Text>
          <View style={styles.actions}>
            <Button
              small
              outline
              label="Revert all"
              disabled={revertedCount === changes.length}
              onPress={onRevertAll}
            />
            <Button
              small
              outline
              label="Apply all"
              disabled={revertedCount === 0}
              onPress={onApplyAll}
            />
          </View>
          <View style={styles.list}>
            {changes.map((change) => (
              <ChangeChip
                key={change.id}
                change={change}
                applied={!review.reverted.has(change.id)}
                onPress={() => onToggle(change.id)}
              />
            ))}
          </View>
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  count: { fontSize: fontSizes.subheading, fontWeight: '700', color: colors.accent },
  hint: { fontSize: fontSizes.label, color: colors.textMuted, marginTop: spacing.xs },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  list: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.xs,
    maxWidth: '100%',
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.inputBackground,
  },
  chipReverted: { backgroundColor: colors.background, borderStyle: 'dashed' },
  pressed: { opacity: 0.7 },
  kind: {
    fontSize: fontSizes.micro,
    fontWeight: '700',
    textTransform: 'uppercase',
    color: colors.textMuted,
  },
  sides: { fontSize: fontSizes.bodySmall, color: colors.text, flexShrink: 1 },
  removed: { color: colors.danger, textDecorationLine: 'line-through' },
  added: { color: colors.successText, fontWeight: '600' },
  kept: { color: colors.text, fontWeight: '600' },
  dropped: { color: colors.textFaint, textDecorationLine: 'line-through' },
  arrow: { color: colors.textFaint },
  mutedText: { color: colors.textFaint },
});
