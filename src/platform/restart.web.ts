/** Restarts the app (browser: a page reload). */
export function restartApp(): void {
  if (typeof window !== 'undefined') window.location.reload();
}

export default restartApp;
