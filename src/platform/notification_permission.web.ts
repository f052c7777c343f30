// The browser build shows pushed messages as alerts inside the page only, so it never asks for
// the browser's notification permission.
export async function askForNotificationPermissionOnce(): Promise<void> {}
