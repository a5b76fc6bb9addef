import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A remote picture loaded without caching and shown at once (no fade). Its box keeps the
 * background it is given, so an empty address or a failed load shows that and never a
 * broken-image mark.
 */
export function PlainNetworkImage(props: {
  uri: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const showImage = props.uri !== '' && failedUri !== props.uri;
  return (
    <View style={[{ overflow: 'hidden' }, props.style]} testID={props.testID}>
      {showImage ? (
        <Image
          source={{ uri: props.uri }}
          cachePolicy="none"
          transition={0}
          contentFit="cover"
          accessible={false}
          aria-hidden
          onError={() => setFailedUri(props.uri)}
          style={FILL}
        />
      ) : null}
    </View>
  );
}

const FILL: ImageStyle = { width: '100%', height: '100%' };
