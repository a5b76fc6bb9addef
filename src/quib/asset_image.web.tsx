import { Image, type ImageResizeMode, type ImageStyle } from 'react-native';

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
 * The browser draws bundled SVG and PNG files itself, so the web build shows assets with the
 * platform image and keeps the larger image library for network pictures.
 */
export function AssetImage(props: AssetImageProps) {
  const hidden = !props.description;
  return (
    <Image
      testID={props.testID}
      source={asset(props.path)}
      resizeMode={RESIZE[props.contentFit ?? 'contain']}
      accessible={!hidden}
      accessibilityLabel={props.description}
      aria-hidden={hidden}
      style={[{ width: props.width, height: props.height }, props.style as ImageStyle]}
    />
  );
}
