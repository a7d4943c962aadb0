import type { StackNavigationOptions } from '@react-navigation/stack';

import { siteText } from '../../foundation/Tools';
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

/** A route's title for a category: its name with every HTML character reference decoded. */
export function categoryTitle(category: { name?: unknown } | undefined | null): string {
  return typeof category?.name === 'string' ? siteText(category.name) : '';
}
