/** How a share ended: handed to another app, put on the clipboard, or left by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';
