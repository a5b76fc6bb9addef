import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ICON_GLYPHS, ICON_GRID } from './icon_glyphs';
import type { IconProps } from './icon_props';

export type { IconName, IconProps } from './icon_props';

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
