// The one module through which the app takes the two platform components it
// shares: the linear gradient view and the Facebook wrapper.
export { LinearGradient } from 'expo-linear-gradient';
export { Facebook } from './facebook';
