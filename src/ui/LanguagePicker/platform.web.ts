// Web: the page itself carries the direction, and a reload restarts the app.
export function applyDirection(rtl: boolean): void {
  if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

export function restartApp(): void {
  if (typeof window !== 'undefined') window.location.reload();
}
