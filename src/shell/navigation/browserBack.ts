// The browser's Back button steps back inside the app, as a phone's back
// button does, instead of leaving the page. While the app can go back, one
// extra history entry sits on top of the page's own; Back lands on the page's
// entry, the app goes back one step, and the extra entry is put back while
// there is still somewhere to go back to. At the app's first page Back
// leaves as usual.
import { Platform } from 'react-native';

type Navigator = {
  canGoBack: () => boolean;
  goBack: () => void;
  addListener: (event: 'state', listener: () => void) => () => void;
};

export function followBrowserBack(navigator: Navigator, win: Window | undefined = globalThis.window): () => void {
  if (Platform.OS !== 'web' || !win?.history) return () => undefined;
  let armed = false;
  const arm = () => {
    const canGoBack = navigator.canGoBack();
    if (!armed && canGoBack) {
      win.history.pushState({ inAppBack: true }, '');
      armed = true;
    } else if (armed && !canGoBack) {
      // Back at the first page by the app's own controls: drop the extra entry.
      armed = false;
      win.history.back();
    }
  };
  const onPop = () => {
    armed = false;
    if (navigator.canGoBack()) navigator.goBack();
    arm();
  };
  win.addEventListener('popstate', onPop);
  const offState = navigator.addListener('state', arm);
  arm();
  return () => {
    win.removeEventListener('popstate', onPop);
    offState();
  };
}
