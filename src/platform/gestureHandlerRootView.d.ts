// The root view of react-native-gesture-handler by its own path: the package
// root brings in every handler and the old web implementation too.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}
