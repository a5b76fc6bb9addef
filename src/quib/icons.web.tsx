import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ICON_GLYPHS, ICON_GRID, type IconName } from './icon_glyphs';

export type { IconName };

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/**
 * An Ionicons glyph drawn as an inline SVG in a size x size box, so that the web app never
 * downloads the whole icon font for the few icons it shows.
 */
export function Ionicons(props: IconProps) {
  const { size } = props;
  const style = StyleSheet.flatten(props.style) as ViewStyle | undefined;
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden pointerEvents="none">
      <svg width={size} height={size} viewBox={`0 0 ${ICON_GRID} ${ICON_GRID}`} focusable="false">
        <path d={ICON_GLYPHS[props.name]} fill={props.color} />
      </svg>
    </View>
  );
}
