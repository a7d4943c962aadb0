// The app's root component lives in the shell.
export { default } from './shell/App';
