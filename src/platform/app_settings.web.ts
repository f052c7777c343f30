// A browser has no settings page of the app's own; its site settings are the browser's.
export const canOpenAppSettings = false;

export async function openAppSettings(): Promise<void> {
  throw new Error('A browser has no settings page for this app');
}
