import { Asset } from 'expo-asset';
import type { CSSProperties, ReactNode } from 'react';

const background = require('../../../../assets/images/global-background.jpg');

// A CSS background rather than react-native-web's ImageBackground, which loads, measures and
// redraws its picture for every screen content it mounts: content arriving with its data is
// drawn in one go. The box is laid out as react-native-web lays out a View of flex 1.
const style: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  minWidth: 0,
  minHeight: 0,
  position: 'relative',
  zIndex: 0,
  boxSizing: 'border-box',
  backgroundImage: `url("${Asset.fromModule(background).uri}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
};

/** The app's background picture behind a screen's content. */
export function ScreenContent(props: { children: ReactNode }) {
  return <div style={style}>{props.children}</div>;
}
