import { Platform } from 'react-native';

/**
 * Props that name a `Modal` for screen readers on the web, where the modal's own layer is the
 * dialog (react-native-web passes unknown props on to it). Phones take nothing.
 */
export function webDialogName(name: string): object {
  return Platform.OS === 'web' ? { 'aria-label': name } : {};
}
