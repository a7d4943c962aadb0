import React, { startTransition, useEffect, useState } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { hasIdleCallback, whenIdle } from '../../foundation/idle';

export type HorizontalRowProps<T> = Omit<ScrollViewProps, 'horizontal' | 'children'> & {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  /** Items drawn with the row's first frame; the others follow once the page is idle. */
  initialNumToRender?: number;
};

/**
 * A short horizontal row of a list's items, drawn without a virtualized list:
 * no item is measured. The first items come with the row's first frame, the
 * rest (off to the side) once the page is idle; all at once where the
 * platform has no idle callback.
 */
export function HorizontalRow<T>({ data, keyExtractor, renderItem, initialNumToRender = 4, ...scroll }: HorizontalRowProps<T>) {
  const [all, setAll] = useState(() => !hasIdleCallback());
  const more = !all && data.length > initialNumToRender;
  useEffect(() => (more ? whenIdle(() => startTransition(() => setAll(true))) : undefined), [more]);
  const shown = more ? data.slice(0, initialNumToRender) : data;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} {...scroll}>
      {shown.map((item, index) => (
        <React.Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</React.Fragment>
      ))}
    </ScrollView>
  );
}

export default HorizontalRow;
