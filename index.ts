import { registerApp } from './src/shell/AppEntry';

registerApp();
