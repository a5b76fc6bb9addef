import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A shade that rises from the bottom of a picture to behind light text set on it: clear at its
 * top, `color` from `fade` pixels lower down to the bottom. It takes no touches.
 */
export function PictureScrim(props: {
  /** Where the shade starts, from the top of the picture. */
  top: number;
  /** How far it takes to reach its full colour. */
  fade: number;
  /** The picture's height, of which the shade covers the part below `top`. */
  pictureHeight: number;
  color: string;
}) {
  const height = Math.max(props.pictureHeight - props.top, 1);
  const full = `${Math.min(100, (props.fade / height) * 100).toFixed(2)}%`;
  const gradient = `linear-gradient(to bottom, transparent 0%, ${props.color} ${full}, ${props.color} 100%)`;
  return (
    <View
      pointerEvents="none"
      testID="picture-scrim"
      style={[styles.scrim, { top: props.top }, gradientStyle(gradient)]}
    />
  );
}

/** React Native draws CSS gradients under its own name; the web takes the CSS property. */
function gradientStyle(gradient: string): ViewStyle {
  return Platform.OS === 'web'
    ? ({ backgroundImage: gradient } as ViewStyle)
    : { experimental_backgroundImage: gradient };
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
