import type { ReactNode } from 'react';

/** A seam around the tree for web touch handling; it adds nothing today. */
export function WebTouchHandler({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
