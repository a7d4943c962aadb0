import React, { startTransition, useEffect, useState } from 'react';
import { FlatList, ScrollView, type ScrollViewProps } from 'react-native';

import { hasIdleCallback, whenIdle } from '../../foundation/idle';

export type HorizontalRowProps<T> = Omit<ScrollViewProps, 'horizontal' | 'children'> & {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  /** Items drawn with the row's first frame; the others follow once the page is idle. */
  initialNumToRender?: number;
};

/** Longer lists (a section paged on by its See All) are drawn by a virtualized list. */
export const PLAIN_ROW_MAX = 30;

/**
 * A short horizontal row of a list's items, drawn without a virtualized list:
 * no item is measured. The first items come with the row's first frame, the
 * rest (off to the side) once the page is idle; all at once where the
 * platform has no idle callback. A list longer than `PLAIN_ROW_MAX` is drawn
 * by a horizontal FlatList, a window of it at a time.
 */
export function HorizontalRow<T>(props: HorizontalRowProps<T>) {
  if (props.data.length > PLAIN_ROW_MAX) {
    const { data, keyExtractor, renderItem, initialNumToRender = 4, ...scroll } = props;
    return (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        {...scroll}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        initialNumToRender={initialNumToRender}
      />
    );
  }
  return <PlainRow {...props} />;
}

function PlainRow<T>({ data, keyExtractor, renderItem, initialNumToRender = 4, ...scroll }: HorizontalRowProps<T>) {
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
