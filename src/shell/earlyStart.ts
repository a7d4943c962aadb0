// Imported first by the entry: the start-up requests leave while the rest of
// the bundle is still being read, and the root takes them when it mounts. A
// developer page (`?demo=`, in builds that have them) asks for none.
import { beginStartUp } from './startUpReads';

const demoPage =
  process.env.EXPO_PUBLIC_KIT_DEMO === '1' &&
  typeof window !== 'undefined' &&
  /[?&]demo=/.test(window.location?.search ?? '');

if (!demoPage) beginStartUp();
