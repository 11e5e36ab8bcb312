import { Platform, useWindowDimensions } from 'react-native';

import { CONTENT_MAX_WIDTH } from '@/theme';

/** The width a screen's content gets: the window's, or the centred column's in a wide browser. */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, CONTENT_MAX_WIDTH) : width;
}
