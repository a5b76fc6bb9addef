import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { asset, isAssetPath } from '@/quib/assets';

/**
 * A story picture: a bundled asset or a cached remote image fading in over 200 ms. Until it
 * loads, and when it cannot, the place stays empty so that the card's own background shows.
 */
export function NewsImage(props: { source: string; style: StyleProp<ImageStyle> }) {
  const [failed, setFailed] = useState<string | undefined>();
  const { source } = props;
  if (source === '' || failed === source) {
    return <View style={props.style as StyleProp<ViewStyle>} />;
  }
  return (
    <Image
      source={isAssetPath(source) ? asset(source) : { uri: source }}
      cachePolicy="memory-disk"
      transition={200}
      contentFit="cover"
      accessible={false}
      aria-hidden
      onError={() => setFailed(source)}
      style={props.style}
    />
  );
}
