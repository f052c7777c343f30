import { View } from 'react-native';

/** An empty box; a missing side takes no room in that direction. */
export function Space(props: { width?: number; height?: number }) {
  return <View style={{ width: props.width ?? 0, height: props.height ?? 0 }} />;
}
