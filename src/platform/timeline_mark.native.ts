// Only the web build's browser tests read the timeline.
export function markTimeline(name: string): void {
  void name;
}
