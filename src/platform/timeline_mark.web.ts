/**
 * Puts a named moment on the browser's performance timeline, where browser tests and profiles
 * read it. Only the latest of a name is kept: screens load again and again.
 */
export function markTimeline(name: string): void {
  performance.clearMarks(name);
  performance.mark(name);
}
