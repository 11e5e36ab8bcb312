import { createElement, Fragment } from 'react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

/**
 * The text with a line-break chance after each "/", for names such as
 * "REFERENCE/RECOMMENDATION LETTER" that must wrap between words and never inside one. The
 * browser does not break after a slash by itself; phones do. The text itself is unchanged.
 */
export function withSlashBreaks(text: string): ReactNode {
  if (Platform.OS !== 'web' || !text.includes('/')) return text;
  const parts = text.split('/');
  return parts.map((part, i) => (
    <Fragment key={i}>
      {part}
      {i < parts.length - 1 ? ['/', createElement('wbr', { key: 'b' })] : null}
    </Fragment>
  ));
}
