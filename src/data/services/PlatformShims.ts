// The one module through which the app takes these two platform pieces.
export { LinearGradient } from 'expo-linear-gradient';
export { Facebook } from '../../platform/facebook';
