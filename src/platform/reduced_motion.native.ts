/** Android tells its animation setting only asynchronously (AccessibilityInfo). */
export function reducedMotionAtStart(): boolean | undefined {
  return undefined;
}
