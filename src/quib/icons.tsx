import Vector from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from './icon_glyphs';

export type { IconName };

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** An Ionicons glyph, drawn with the icon font that ships inside the app. */
export function Ionicons(props: IconProps) {
  return (
    <Vector
      name={props.name}
      size={props.size}
      color={props.color}
      style={props.style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
