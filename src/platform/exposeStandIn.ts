// Web builds hand their scriptable stand-ins to the page as
// `window.__standIns.<name>`, so a browser test (or a developer in the
// console) can script the next sign-in.
export function exposeStandIn(name: string, standIn: object): void {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as { __standIns?: Record<string, object> };
  holder.__standIns = { ...(holder.__standIns ?? {}), [name]: standIn };
}
