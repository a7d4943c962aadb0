// The shell's tests render inside the app's store, as the navigation layer's do.
export { renderWithStore, store } from '../navigation/testUtils';
