/*
 * Draws the comment sheet: a header, a scrolling list of fixed sample comments, and an input bar
 * below the list, so the bar stays in place while the comments scroll. The input's text, focus and
 * validation live in the sheet's model, while colours come from the theme on each render. The
 * bar's upward shadow needs a translucent colour, which a small helper derives from a theme
 * colour.
 */
import { StyleSheet, View } from 'react-native';

import type { AssetPath } from '@/quib/images/assets';
import { QBTextField } from '@/quib/forms/quib_form';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { asValidator } from '@/quib/quib_util';
import { AssetImage } from '@/quib/images/asset_image';
import { SheetHeader, sheetStyles } from '@/components/sheets/sheet_header';
import { CommentCompnetModel } from './comment_compnet_model';
import { Ionicons } from '@/quib/images/icons';
import { QBText } from '@/quib/text/qb_text';
import { SheetScrollView } from '@/quib/overlay/sheet_scroll_view';

/**
 * The list is constant and in display order, which is why the rows can use their index as key; a
 * name could not serve, as one occurs twice.
 */
const COMMENTS: readonly { avatar: AssetPath; name: string; text: string }[] = [
  {
    avatar: 'assets/images/avtar_1.png',
    name: 'Tamsin Vey',
    text: 'Adipiscing elit, sed do eiusmod tempor',
  },
  {
    avatar: 'assets/images/Ellipse_900.png',
    name: 'Orrin Blake',
    text: ' Eiusmod tempor incididunt',
  },
  {
    avatar: 'assets/images/Ellipse_901.png',
    name: 'Corwin Dale',
    text: ' Ullamco laboris nisi ut',
  },
  { avatar: 'assets/images/ch2.png', name: 'Tamsin Vey', text: ' Ullamco laboris nisi ut' },
];

/** "rgba()" of a "#RRGGBB" colour at the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  // Expects six hex digits after the "#"; whatever follows them is dropped, and the opacity comes
  // from the argument alone. A three-digit colour is not expanded: "#fff" reads as 0x000fff and
  // gives 0, 15, 255.
  const value = Number.parseInt(color.slice(1, 7), 16);
  // Each shift moves one byte to the bottom and the mask cuts off the rest: "#4B39EF" at 0.24
  // gives "rgba(75, 57, 239, 0.24)".
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

/** Sheet: sample comments over the "Add comment" input. */
export function CommentCompnetWidget() {
  // The field below takes its controller, focus handle and validator from this one model, so they
  // must stay together when the input is changed.
  const model = useModel(CommentCompnetModel, () => new CommentCompnetModel());
  const theme = useQuibTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.secondaryBackground }]}>
      <SheetHeader title="Comment" />
      <SheetScrollView
        style={styles.fill}
        contentContainerStyle={styles.comments}
        accessibilityLabel="Comments"
        focusable
      >
        {COMMENTS.map((comment, index) => (
          <View key={index} style={styles.comment}>
            <AssetImage path={comment.avatar} width={52} height={52} />
            <View style={styles.fill}>
              <QBText variant="body" numberOfLines={1}>
                {comment.name}
              </QBText>
              <QBText variant="note">{comment.text}</QBText>
            </View>
          </View>
        ))}
      </SheetScrollView>
      <View
        style={[
          styles.inputBar,
          {
            backgroundColor: theme.colors.secondaryBackground,
            boxShadow: [
              {
                offsetX: 0,
                offsetY: -1,
                blurRadius: 17,
                color: withOpacity(theme.colors.secondary, 0.24),
              },
            ],
          },
        ]}
      >
        <AssetImage path="assets/images/Ellipse_902.png" width={52} height={52} />
        <View style={styles.field}>
          <QBTextField
            controller={model.textController}
            focusHandle={model.textFieldFocusNode}
            validator={asValidator(model.textControllerValidator, null)}
            label="Add comment"
            autoFocus
            autoCapitalize="sentences"
            borderRadius={8}
            labelVariants={{ inline: 'sheetInputLabel', floated: 'sheetInputLabel' }}
            boxStyle={styles.inputBox}
            textStyle={styles.inputText}
            trailing={<Ionicons name="send" size={20} color={theme.colors.primary} />}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The shared sheet styles come first, so an entry below replaces a shared one of the same name;
 * panel, inputBox and inputText are taken from there. The field drops under the picture once the
 * bar is narrower than 244: 40 of side padding, 52 of picture, 12 of gap and the field's minimum
 * of 140.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  fill: { flex: 1, minWidth: 0 },
  field: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 140 },
  comments: { gap: 20, paddingHorizontal: 20, paddingVertical: 12 },
  comment: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // The field goes under the picture where it would get too narrow for its label.
  inputBar: {
    height: 140,
    // Where the keyboard leaves less room than the sheet's parts need (a turned phone), the bar
    // gives up its spare height before the input would be cut.
    flexShrink: 1,
    minHeight: 80,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
  },
});
