/** The browser build uses no Firebase services. */
export async function initializeFirebase(): Promise<void> {}
