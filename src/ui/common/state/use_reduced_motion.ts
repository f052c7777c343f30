import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reducedMotionAtStart } from '@/platform/reduced_motion';

/**
 * Whether the user asked the system for less motion (`prefers-reduced-motion` on the web):
 * slides then jump and the intro is skipped. Follows the setting while the view lives.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => reducedMotionAtStart() ?? false);
  useEffect(() => {
    let current = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((value) => {
      if (current) setReduced(value);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
