// Web: the page itself carries the direction, and a reload restarts the app.
export function applyDirection(rtl: boolean): void {
  if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

export { restartApp } from '../../platform/restart';
