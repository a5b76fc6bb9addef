import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from './icon_glyphs';

export type { IconName };

/** What every icon takes, on phones and on the web. */
export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}
