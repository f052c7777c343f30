/**
 * A page opened at a screen's address ("/divisions/12", pasted or reloaded) gets home as the
 * browser history entry beneath it, so the browser's back leads home, as the app's back does,
 * rather than out of the app. Runs once, before the navigator reads the address.
 */
export function putHomeBeneathLaunchAddress(): void {
  // No page (the home screen drawn at export time): no history to arrange.
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  if (pathname === '/' || pathname === '') return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', `${pathname}${search}${hash}`);
}
