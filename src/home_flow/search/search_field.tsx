import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type ReturnKeyTypeOptions,
  type ViewProps,
} from 'react-native';

import {
  useControllerText,
  QBTextField,
  type FocusHandle,
  type TextController,
} from '@/quib/forms/quib_form';
import { useQuibTheme } from '@/quib/quib_theme';
import { Ionicons } from '@/quib/images/icons';
import type { TextVariant } from '@/quib/text/text_styles';

const ICON = 24;
const ICON_GAP = 12;
const BOX_PADDING = 16;

/**
 * An outlined search input with a search icon before the text. Its label sits after the icon
 * while the field is empty and idle, and floats onto the outline otherwise.
 */
export function SearchField(props: {
  controller: TextController;
  focusHandle: FocusHandle;
  label: string;
  textVariant: Extract<TextVariant, 'inputText' | 'inputTextSmall'>;
  borderRadius: number;
  iconName: 'search' | 'search-sharp';
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: (text: string) => void;
}) {
  const theme = useQuibTheme();
  const text = useControllerText(props.controller);
  // Focus events bubble up from the input on the web; elsewhere the label floats once text is in.
  const [focused, setFocused] = useState(false);
  const floated = focused || text.length > 0;
  const labelPlace = !floated && { left: BOX_PADDING + ICON + ICON_GAP };

  return (
    <View {...KEEP_CLICKS} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      <QBTextField
        controller={props.controller}
        focusHandle={props.focusHandle}
        label={props.label}
        labelVariants={LABEL}
        labelStyle={labelPlace}
        leading={
          <Ionicons
            name={props.iconName}
            size={ICON}
            color={theme.colors.primary}
            style={styles.icon}
          />
        }
        textVariant={props.textVariant}
        borderRadius={props.borderRadius}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
      />
    </View>
  );
}

/**
 * On the web a click in the field would bubble up to the page frame, whose tap-to-dismiss then
 * blurs the field it just focused; the click stops here instead.
 */
const KEEP_CLICKS = (
  Platform.OS === 'web'
    ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() }
    : {}
) as ViewProps;

const LABEL = { inline: 'inputLabelSatoshi', floated: 'inputLabelSatoshiFloated' } as const;

const styles = StyleSheet.create({
  icon: { marginRight: ICON_GAP },
});
