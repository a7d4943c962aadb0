// Imported first by the entry: the start-up requests leave while the rest of
// the bundle is still being read, and the root takes them when it mounts. A
// developer page (`?demo=`, in builds that have them) asks for none.
import { askHomeAhead } from '../catalogue/Home/homeAtStart';
import { beginStartUp, FIRST_TIME_KEY } from './startUpReads';

const demoPage =
  process.env.EXPO_PUBLIC_KIT_DEMO === '1' &&
  typeof window !== 'undefined' &&
  /[?&]demo=/.test(window.location?.search ?? '');

/** The browser's storage, where the persisted state is kept on web. */
function webStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

if (!demoPage) {
  beginStartUp();
  // The home's first page too, when the saved home is the section list.
  askHomeAhead(webStorage(), FIRST_TIME_KEY);
}
