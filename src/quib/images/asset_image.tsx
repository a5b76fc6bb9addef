import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { DimensionValue, StyleProp } from 'react-native';

import { asset, type AssetPath } from './assets';

export interface AssetImageProps {
  path: AssetPath;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Makes the image meaningful to screen readers; without one it is decorative and hidden. */
  description?: string;
  testID?: string;
}

/** An image asset (SVG or PNG) named by its path. */
export function AssetImage(props: AssetImageProps) {
  const hidden = !props.description;
  return (
    <Image
      testID={props.testID}
      source={asset(props.path)}
      contentFit={props.contentFit ?? 'contain'}
      accessible={!hidden}
      accessibilityLabel={props.description}
      aria-hidden={hidden}
      style={[{ width: props.width, height: props.height }, props.style]}
    />
  );
}
