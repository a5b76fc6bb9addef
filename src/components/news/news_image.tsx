import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { asset, isAssetPath } from '@/quib/images/assets';
import { useQuibTheme } from '@/quib/quib_theme';
import { useFromMarkup } from '@/quib/prerender/first_render';
import { MarkupPicture } from './markup_picture';
import { PictureFailedMark, usePictureFailure } from './picture_failure';
import { PICTURE_PLACE_TEST_ID, picturePlace } from './picture_place';

/**
 * A story picture: a bundled asset, or a cached remote image that fades in over 200 ms on its
 * place's neutral fill (a picture of a page's server markup shows as soon as it is in, unfaded). A picture that cannot load leaves the fill with a small mark on it.
 */
export function NewsImage(props: { source: string; style: StyleProp<ImageStyle> }) {
  const theme = useQuibTheme();
  const { source } = props;
  const fromMarkup = useFromMarkup();
  const { failed, onError } = usePictureFailure(source);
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
      {failed ? (
        <PictureFailedMark />
      ) : fromMarkup ? (
        <MarkupPicture uri={source} onError={onError} />
      ) : (
        <Image
          source={{ uri: source }}
          cachePolicy="memory-disk"
          transition={200}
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
