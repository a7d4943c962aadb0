// The welcome screen, with react-native-svg that only it draws, in a script
// of its own: a first run loads it beside the start's reads (see startUp.ts),
// a returning shopper never does.
import { chunk } from '../../navigation/lazyView';

export const welcomeChunk = chunk(() => import('./FirstTimeScreen'));

/** The welcome screen, drawn once its script is there. */
export const FirstTimeScreen = welcomeChunk.view('FirstTimeScreen', (m) => m.default);
