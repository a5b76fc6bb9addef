import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { asset, isAssetPath } from '@/quib/assets';
import { useQuibTheme } from '@/quib/quib_theme';
import { PICTURE_PLACE_TEST_ID, picturePlace } from './picture_place';

/**
 * A story picture: a bundled asset, or a cached remote image that fades in over 200 ms on its
 * place's neutral fill, which also stays when the picture cannot load.
 */
export function NewsImage(props: { source: string; style: StyleProp<ImageStyle> }) {
  const theme = useQuibTheme();
  const [failed, setFailed] = useState<string | undefined>();
  const { source } = props;
  if (isAssetPath(source)) {
    return (
      <Image
        source={asset(source)}
        contentFit="cover"
        accessible={false}
        aria-hidden
        style={props.style}
      />
    );
  }
  return (
    <View
      testID={PICTURE_PLACE_TEST_ID}
      style={[props.style as StyleProp<ViewStyle>, picturePlace(theme)]}
    >
      {source === '' || failed === source ? null : (
        <Image
          source={{ uri: source }}
          cachePolicy="memory-disk"
          transition={200}
          contentFit="cover"
          accessible={false}
          aria-hidden
          onError={() => setFailed(source)}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}
