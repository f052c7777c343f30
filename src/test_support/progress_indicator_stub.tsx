import { View } from 'react-native';

// The progress animation loads its player with import(), which this test runner cannot run;
// tests replace it with this plain box carrying its test id:
// jest.mock('…/adaptive_progress_indicator', () => jest.requireActual('…/progress_indicator_stub'))
export function AdaptiveProgressIndicator() {
  return <View testID="progress-indicator" />;
}
