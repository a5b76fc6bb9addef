import { View } from 'react-native';

export interface ScrollVideoCustomProps {
  width?: number;
  height?: number;
  /** False while the feed is off screen: nothing plays, and it starts over when shown again. */
  active?: boolean;
}

/** The short-video feed (placeholder until it is built). */
export function ScrollVideoCustom(props: ScrollVideoCustomProps) {
  return <View style={{ width: props.width, height: props.height, flex: 1 }} />;
}
