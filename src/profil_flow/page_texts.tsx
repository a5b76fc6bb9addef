import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AnimateOnPageLoad, AnimationInfo, fade } from '@/quib/quib_animations';
import { QBText } from '@/quib/text/qb_text';
import type { TextVariant } from '@/quib/text/text_styles';

export interface PageText {
  text: string;
  variant: TextVariant;
  /** Its box (alignment); the look comes from the variant. */
  style?: StyleProp<TextStyle>;
  /** Read as a heading, on one line. */
  heading?: boolean;
  oneLine?: boolean;
  /** The place the text fades in, as its space above. */
  placeStyle?: StyleProp<ViewStyle>;
}

type TextFades = Record<string, AnimationInfo>;

/**
 * The i-th text's fade is "textOnPageLoadAnimation<i>". All start together after 100 ms; the
 * lower, the longer, so the page fills down.
 */
function textFades(count: number): TextFades {
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => [
      `textOnPageLoadAnimation${index + 1}`,
      new AnimationInfo(() => [fade(100, 800 + 100 * index)]),
    ]),
  );
}

/** The texts of a page such as the privacy policy or the terms, fading in under its header. */
export function PageTexts(props: { texts: readonly PageText[] }) {
  const { texts } = props;
  const [animationsMap] = useState(() => textFades(texts.length));
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {texts.map((entry, index) => (
        <AnimateOnPageLoad
          key={index}
          info={animationsMap[`textOnPageLoadAnimation${index + 1}`]}
          style={entry.placeStyle}
        >
          <QBText
            variant={entry.variant}
            heading={entry.heading}
            numberOfLines={entry.heading || entry.oneLine ? 1 : undefined}
            style={entry.style}
          >
            {entry.text}
          </QBText>
        </AnimateOnPageLoad>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
});
