import Vector from '@expo/vector-icons/Ionicons';

import type { IconProps } from './icon_props';

export type { IconName, IconProps } from './icon_props';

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
