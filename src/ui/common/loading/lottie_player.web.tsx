import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { LottieData } from './animation_cache';

// The player's WebAssembly ships with the app; by default it would be fetched from a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

export default function LottiePlayer(props: { data: LottieData; style?: StyleProp<ViewStyle> }) {
  const data = useMemo(() => JSON.stringify(props.data), [props.data]);
  return (
    <View style={props.style}>
      <DotLottieReact
        data={data}
        autoplay
        loop
        layout={{ fit: 'contain', align: [0.5, 0.5] }}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
