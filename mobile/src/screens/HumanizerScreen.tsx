/*
 * Shows the Humanizer route's title centred on a full-screen background, reading the text from
 * routeTitles so that the wording is kept in one place; the screen props are accepted but unused.
 */
import { StyleSheet, Text, View } from 'react-native';

import { routeTitles } from '../app/routes';
import type { ScreenProps } from '../app/routes';
import { colors } from '../theme';

// Placeholder until this screen is built.
export function HumanizerScreen(_props: ScreenProps<'Humanizer'>) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{routeTitles.Humanizer}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.text },
});
