/*
 * Draws one fixed bundled picture, cropped to fill a square; the caller chooses the size and may
 * add a style, such as centring.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import { AssetImage } from '@/quib/images/asset_image';

/** The sample user's photo, `size` square. */
export function ProfilePhoto(props: { size: number; style?: StyleProp<ImageStyle> }) {
  return (
    <AssetImage
      path="assets/images/Ellipse_903.png"
      width={props.size}
      height={props.size}
      contentFit="cover"
      description="Profile photo"
      style={props.style}
    />
  );
}
