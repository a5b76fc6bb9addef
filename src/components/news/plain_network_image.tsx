import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useQuibTheme } from '@/quib/quib_theme';
import { useFromMarkup } from '@/quib/prerender/first_render';
import { MarkupPicture } from './markup_picture';
import { PictureFailedMark, usePictureFailure } from './picture_failure';
import { PICTURE_PLACE_TEST_ID, picturePlace } from './picture_place';

/**
 * A remote picture loaded without caching and shown at once (no fade), on its place's neutral
 * fill: an empty address or a failed load shows the fill with a small mark of our own, never the
 * browser's broken-image sign.
 */
export function PlainNetworkImage(props: {
  uri: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useQuibTheme();
  const fromMarkup = useFromMarkup();
  const { failed, onError } = usePictureFailure(props.uri);
  return (
    <View style={[props.style, picturePlace(theme)]} testID={props.testID ?? PICTURE_PLACE_TEST_ID}>
      {failed ? (
        <PictureFailedMark />
      ) : fromMarkup ? (
        <MarkupPicture uri={props.uri} onError={onError} />
      ) : (
        <Image
          source={{ uri: props.uri }}
          cachePolicy="none"
          transition={0}
          contentFit="cover"
          accessible={false}
          aria-hidden
          onError={onError}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}
