import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { LottieData } from './animation_cache';

// The player's WebAssembly ships with the app; by default it would be fetched from a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

// Tearing the player down (its WebAssembly instance) takes a few milliseconds; it waits until the
// frame after the animation goes, so that the content replacing it is drawn first. The animation
// stops at once: drawing one more of its frames would hold up that frame longer still.
function deferTeardown(player: DotLottie | null): void {
  if (!player) return;
  const destroy = player.destroy.bind(player);
  player.destroy = () => {
    player.freeze();
    requestAnimationFrame(() => setTimeout(destroy, 0));
  };
}

export default function LottiePlayer(props: { data: LottieData; style?: StyleProp<ViewStyle> }) {
  const data = useMemo(() => JSON.stringify(props.data), [props.data]);
  return (
    <View style={props.style}>
      <DotLottieReact
        data={data}
        autoplay
        dotLottieRefCallback={deferTeardown}
        loop
        layout={{ fit: 'contain', align: [0.5, 0.5] }}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
