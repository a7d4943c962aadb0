// A tab route that shares its name with a stack route is registered in the
// navigator under that name with this suffix, so that no name stands both as
// a tab and inside a stack. Requests, the tab bar and its test ids use the
// public name; the route table decides which tabs carry the suffix.
export const TAB_SUFFIX = '.tab';

/** The public name of a tab route as the navigator registers it. */
export function publicTabName(routeName: string): string {
  return routeName.endsWith(TAB_SUFFIX) ? routeName.slice(0, -TAB_SUFFIX.length) : routeName;
}
