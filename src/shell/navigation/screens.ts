// The screens' chunk, imported when first needed.
import { registerScreens } from '../../navigation/screenChunk';

registerScreens(() => import('../../screens'));
