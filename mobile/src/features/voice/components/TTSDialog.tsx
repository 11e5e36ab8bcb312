/*
 * Supplies the shared frame and form parts for the voice dialogs. `TTSDialog` places a title, a
 * scrolling body and a fixed footer in a card over a dimmed backdrop, and the caller controls
 * visibility and supplies the content. `DialogLabel`, `DialogField` and `BusyLine` are meant to go
 * in that body. `fieldStyles` is exported so that a dialog with its own TextInput can match
 * `DialogField`.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, radius, spacing } from '@/theme';
import { Dialog } from '@/ui/Dialog';

export interface TTSDialogProps {
  visible: boolean;
  title: string;
  /** The system back action; ignored while `busy`, as the dialog's own buttons are. */
  onClose: () => void;
  /**
   * Blocks the back action alone; the caller must disable its own footer buttons.
   */
  busy?: boolean;
  children: ReactNode;
  /** The button row at the foot of the card. */
  footer: ReactNode;
  testID?: string;
}

/** A card that slides in over the dimmed page. */
export function TTSDialog({
  visible,
  title,
  onClose,
  busy = false,
  children,
  footer,
  testID,
}: TTSDialogProps) {
  // Needs a SafeAreaProvider higher in the tree, or the hook throws. The insets are added to the
  // backdrop's padding, so the card stays clear of notches and system bars.
  const insets = useSafeAreaInsets();
  // `keyboardShouldPersistTaps="handled"` lets a button in the body react to the first tap while
  // the keyboard is open, instead of that tap just closing the keyboard.
  return (
    <Dialog
      visible={visible}
      onRequestClose={() => {
        if (!busy) onClose();
      }}
    >
      <View
        style={[
          styles.backdrop,
          { paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing.xl },
        ]}
      >
        <View style={styles.card} role="dialog" aria-label={title} testID={testID}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          <View style={styles.footer}>{footer}</View>
        </View>
      </View>
    </Dialog>
  );
}

export function DialogLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * The card can grow to the padded height of the backdrop. Beyond that, `flexShrink: 1` on `body`
 * makes the scroll area give way, so the title and footer stay in view; `flexGrow: 0` stops a
 * short body from stretching the card. `overflow: 'hidden'` clips the content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '100%',
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingTop: spacing.xl,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSizes.titleSmall,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
    marginBottom: spacing.md,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: spacing.xl, paddingBottom: spacing.sm },
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
});

export interface DialogFieldProps {
  label: string;
  value: string;
  /**
   * Receives the full new text. The field is controlled, so the caller must feed it back through
   * `value` or the typing will not stick.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Gives a field three lines tall with text starting at the top; otherwise it is one line,
   * centred vertically.
   */
  multiline?: boolean;
  editable?: boolean;
}

/** A labelled text field; the label names the field for screen readers too. */
export function DialogField({
  label,
  value,
  onChangeText,
  placeholder,
  multiline = false,
  editable = true,
}: DialogFieldProps) {
  return (
    <>
      <DialogLabel>{label}</DialogLabel>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textFaint}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        editable={editable}
        style={[fieldStyles.input, multiline && fieldStyles.multiline]}
      />
    </>
  );
}

/** A small spinner with a line of text, for work in progress. */
export function BusyLine({ text }: { text: string }) {
  // The text doubles as the accessible name of the progress bar, so a caller that puts a
  // percentage in it updates both together.
  return (
    <View style={fieldStyles.busy} role="progressbar" aria-label={text}>
      <ActivityIndicator size="small" color={colors.accent} />
      <Text style={fieldStyles.busyText}>{text}</Text>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. Reading it at module level higher up would throw.
 */
export const fieldStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.background,
  },
  multiline: { minHeight: 76 },
  busy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.accentSoft,
  },
  busyText: { fontSize: fontSizes.bodySmall, color: colors.accent, fontWeight: '600' },
});
