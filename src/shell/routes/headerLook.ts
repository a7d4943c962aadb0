import type { StackNavigationOptions } from '@react-navigation/stack';

import { Color, Styles } from '../common';

const common = (): Record<string, any> => (Styles as any)?.Common ?? {};

/** The standard header look of the route screens. */
export function standardLook(): StackNavigationOptions {
  return {
    headerTintColor: Color?.headerTintColor,
    headerStyle: common().toolbar,
    headerLeftContainerStyle: common().toolbarLeft,
    headerRightContainerStyle: common().toolbarRight,
    headerTitleStyle: common().headerTitleStyle,
    headerTitleAlign: 'center',
  };
}

export function commonStyle(name: string): any {
  return common()[name];
}

/** A route's title for a category: its name with the first "amp;" removed. */
export function categoryTitle(category: { name?: unknown } | undefined | null): string {
  const name = typeof category?.name === 'string' ? category.name : '';
  return name.replace('amp;', '');
}
