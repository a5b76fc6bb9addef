import { Image, StyleSheet, type ImageResizeMode, type ImageStyle } from 'react-native';

import type { AssetImageProps } from './asset_image';
import { asset } from './assets';

const RESIZE: Record<string, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * The web image takes the file's own size when no width or height is given, even where the style
 * pins both edges; an image pinned to both edges stretches between them, as it does on native.
 */
function pinnedSize(style: ImageStyle): ImageStyle {
  const size: ImageStyle = {};
  if (style.position !== 'absolute') return size;
  if (style.width === undefined && style.left !== undefined && style.right !== undefined) {
    size.width = '100%';
  }
  if (style.height === undefined && style.top !== undefined && style.bottom !== undefined) {
    size.height = '100%';
  }
  return size;
}

/**
 * The browser draws bundled SVG and PNG files itself, so the web build shows assets with the
 * platform image and keeps the larger image library for network pictures.
 */
export function AssetImage(props: AssetImageProps) {
  const hidden = !props.description;
  const style = StyleSheet.flatten(props.style as ImageStyle) ?? {};
  const source = asset(props.path);
  return (
    <Image
      testID={props.testID}
      source={source}
      // The platform image shows nothing until its own load has reported back, a task after the
      // first frame; as its placeholder the same file is in that first frame, so the browser
      // fetches it with the page and paints it as soon as it is in.
      defaultSource={source}
      resizeMode={RESIZE[props.contentFit ?? 'contain']}
      accessible={!hidden}
      accessibilityLabel={props.description}
      aria-hidden={hidden}
      style={[
        pinnedSize(style),
        { width: props.width, height: props.height },
        props.style as ImageStyle,
      ]}
    />
  );
}
