// First: the start-up requests leave before the rest of the app is read.
import './src/shell/earlyStart';
import { registerApp } from './src/shell/AppEntry';

registerApp();
