import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AppbarModel } from '@/components/appbar_model';
import { AppbarWidget } from '@/components/appbar_widget';
import { AnimateOnPageLoad, AnimationInfo, fade } from '@/quib/quib_animations';
import { useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { QBPage } from '@/quib/page/page';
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

/** A page of texts under the app bar, such as the privacy policy or the terms. */
export function TextPage(props: {
  model: { appbarModel: AppbarModel };
  title: string;
  texts: readonly PageText[];
}) {
  const { model, texts } = props;
  const rebuild = useSafeRebuild();
  const [animationsMap] = useState(() => textFades(texts.length));
  return (
    <QBPage>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AppbarWidget title={props.title} />
      </WrapWithModel>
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
    </QBPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
});
