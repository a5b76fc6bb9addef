/*
 * Lays out the share sheet as a header that stays put above a vertically scrolling body with the
 * story row, a sideways strip of icons and the link field. The field's text and focus live in the
 * sheet's model, which hands its controller and focus handle to the field. Title, picture and
 * icons are fixed here, so the component takes no props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AssetPath } from '@/quib/images/assets';
import { QBTextField } from '@/quib/forms/quib_form';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { AssetImage } from '@/quib/images/asset_image';
import { SheetHeader, sheetStyles } from '@/components/sheets/sheet_header';
import { ShareComponetModel } from './share_componet_model';
import { Ionicons } from '@/quib/images/icons';
import { QBText } from '@/quib/text/qb_text';
import { textColumn } from '@/quib/layout/text_column';

/**
 * The strip shows the icons in this order. Each path is also the React key of its icon, so a path
 * may stand here only once. Six icons of 48 with five gaps of 32 and 20 at each end need 488, more
 * than the 390 of a common phone, hence the sideways scrolling.
 */
const SOCIAL_ICONS: readonly AssetPath[] = [
  'assets/images/facebokk.png',
  'assets/images/instragram.png',
  'assets/images/pjc3t_X.png',
  'assets/images/Wp.png',
  'assets/images/telegrm.png',
  'assets/images/sanp.png',
];

/** Sheet: the story, the social networks and the "Copy link" field. */
export function ShareComponetWidget() {
  // The model's validator returns undefined for whatever is typed, so the field never shows an
  // error from it.
  const model = useModel(ShareComponetModel, () => new ShareComponetModel());
  const theme = useQuibTheme();
  return (
    <View style={[sheetStyles.panel, { backgroundColor: theme.colors.secondaryBackground }]}>
      <SheetHeader title="Share" />
      {/* Where the window is lower than the sheet's content (a zoomed page), the content scrolls. */}
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        <View style={styles.story}>
          <AssetImage
            path="assets/images/home222.png"
            width={79}
            height={51}
            contentFit="cover"
            style={styles.storyImage}
          />
          <QBText variant="body" numberOfLines={1} style={textColumn}>
            Gaza Ceasefire Efforts
          </QBText>
        </View>
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.social}
            role="region"
            accessibilityLabel="Share to"
            focusable
          >
            {SOCIAL_ICONS.map((icon) => (
              <AssetImage key={icon} path={icon} width={48} height={48} style={styles.socialIcon} />
            ))}
          </ScrollView>
        </View>
        <View style={styles.link}>
          <QBTextField
            controller={model.textController}
            focusHandle={model.textFieldFocusNode}
            validator={asValidator(model.textControllerValidator, null)}
            label="Copy link"
            borderRadius={8}
            labelVariants={{ inline: 'sheetInputLabelSf', floated: 'sheetInputLabelSf' }}
            boxStyle={sheetStyles.inputBox}
            textStyle={sheetStyles.inputText}
            trailing={<Ionicons name="copy-outline" size={22} color={theme.colors.primary} />}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The side padding of 20 is set on each section and not on `body`. All sections start on one line
 * with the header, yet the icon strip can scroll right up to the sheet's edges, because its
 * padding belongs to the scrolled content.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  // The title goes under the picture where it would get less than its column.
  story: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  storyImage: { borderRadius: 8 },
  social: { gap: 32, paddingHorizontal: 20, paddingVertical: 16 },
  socialIcon: { borderRadius: 8 },
  link: { paddingHorizontal: 20, paddingTop: 8 },
});
