// The stack card's interaction manager on web, in place of the navigation
// library's module (see metro.config.js), which reads it off the whole
// `react-native` namespace and so pulls every export of react-native-web into
// the first script. The named import takes only this one.
export { InteractionManager } from 'react-native';
