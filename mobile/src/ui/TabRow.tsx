import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Platform, ScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';

interface Props extends Omit<ScrollViewProps, 'horizontal'> {
  /** Names the row for screen readers, e.g. "Categories". */
  accessibilityLabel: string;
  children: ReactNode;
}

/** Where focus goes from `index` of `count` tabs on an arrow key, or undefined for other keys. */
export function nextTabIndex(key: string, index: number, count: number): number | undefined {
  if (count === 0) return undefined;
  if (key === 'ArrowRight') return (index + 1) % count;
  if (key === 'ArrowLeft') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * A horizontal row of tabs. On the web a vertical wheel scrolls it sideways (instead of the
 * page, while it can still move) and the arrow keys move focus along the tabs.
 */
export function TabRow({ accessibilityLabel, children, ...rest }: Props) {
  const ref = useRef<ScrollView>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = (
      ref.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const max = node.scrollWidth - node.clientWidth;
      const next = Math.min(max, Math.max(0, node.scrollLeft + event.deltaY));
      if (next === node.scrollLeft) return;
      event.preventDefault();
      node.scrollLeft = next;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = Array.from(node.querySelectorAll<HTMLElement>('[role="tab"]'));
      const index = tabs.findIndex((tab) => tab === document.activeElement);
      if (index < 0) return;
      const next = nextTabIndex(event.key, index, tabs.length);
      if (next === undefined) return;
      event.preventDefault();
      tabs[next].focus();
      tabs[next].scrollIntoView({ block: 'nearest', inline: 'nearest' });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKeyDown);
    };
  }, []);

  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      aria-label={accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      {...rest}
    >
      {children}
    </ScrollView>
  );
}
