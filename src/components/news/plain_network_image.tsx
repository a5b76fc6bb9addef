import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useQuibTheme } from '@/quib/quib_theme';
import { PICTURE_PLACE_TEST_ID, picturePlace } from './picture_place';

/**
 * A remote picture loaded without caching and shown at once (no fade), on its place's neutral
 * fill: an empty address or a failed load shows the fill and never a broken-image mark.
 */
export function PlainNetworkImage(props: {
  uri: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useQuibTheme();
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const showImage = props.uri !== '' && failedUri !== props.uri;
  return (
    <View style={[props.style, picturePlace(theme)]} testID={props.testID ?? PICTURE_PLACE_TEST_ID}>
      {showImage ? (
        <Image
          source={{ uri: props.uri }}
          cachePolicy="none"
          transition={0}
          contentFit="cover"
          accessible={false}
          aria-hidden
          onError={() => setFailedUri(props.uri)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}
