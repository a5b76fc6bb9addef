/*
 * Shows a fixed sample profile: a header with back and edit buttons, then a scrolling list with
 * the photo, name and email followed by one card per detail. Everything displayed comes from
 * SAMPLE_PROFILE through constants, so nothing here loads or changes data. The one layout decision
 * is where the title goes: between the two buttons, or on a row of its own beneath them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushRoute } from '@/quib/nav/nav';
import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { Page } from '@/quib/page/page';
import { MyProfileModel, SAMPLE_PROFILE } from './my_profile_model';
import { Ionicons } from '@/quib/images/icons';
import { ProfilePhoto } from '@/components/profile_photo';
import { textColumn } from '@/quib/layout/text_column';
import { QBText } from '@/quib/text/qb_text';

/**
 * The labels double as React keys in the list below, so they must stay distinct. The blank at the
 * start of ' Name' is part of the string, and the label is drawn with keepBlanks.
 */
const CARDS: readonly { label: string; value: string }[] = [
  { label: ' Name', value: SAMPLE_PROFILE.fullName },
  { label: 'Username', value: SAMPLE_PROFILE.userName },
  { label: 'Email', value: SAMPLE_PROFILE.email },
  { label: 'Phone number', value: SAMPLE_PROFILE.phone },
];

/** My profile: the sample user's avatar and details, with a way to edit them. */
export function MyProfileWidget() {
  // The result is dropped because the page reads nothing from the model. As a hook, the call still
  // has to run on every render, in the same order.
  useModel(MyProfileModel, () => new MyProfileModel());
  const theme = useQuibTheme();
  // The lazy initialiser builds the AnimationInfo once per mount, so later renders pass the same
  // object on. Both offsets are (0, 0), so the move starts and ends in the same place.
  const [animationsMap] = useState(() => ({
    listViewOnPageLoadAnimation: new AnimationInfo(() => [
      move(100, 600, { x: 0, y: 0 }, { x: 0, y: 0 }, 'linear'),
    ]),
  }));

  // Depends on width and text size: the header tests expect false for 320 wide at normal text, and
  // true for 390 wide at 200%.
  const titleBelow = Page.useTitleBelow();
  // Built once and placed in one of two slots below: second child when it fits between the
  // buttons, last child when it goes under them. Its place in the tree therefore matches its place
  // on screen.
  const title = (
    <Page.Title
      text="My profile"
      variant="pageTitle"
      style={titleBelow ? styles.titleBelow : styles.title}
    />
  );
  return (
    <Page.Screen>
      <Page.Header style={[styles.topBar, titleBelow && styles.topBarWrapped]}>
        <Page.BackButton
          look="ring"
          size={40}
          arrow={['assets/images/back-arrow-appbar.svg', 'assets/images/white-arrow-appbar.svg']}
        />
        {titleBelow ? null : title}
        <Page.CircleButton
          look="ring"
          size={40}
          label="Edit profile"
          onPress={() => pushRoute('Edit_profile')}
        >
          <Ionicons name="pencil-outline" size={24} color={theme.colors.primary} />
        </Page.CircleButton>
        {titleBelow ? title : null}
      </Page.Header>
      <AnimateOnPageLoad info={animationsMap.listViewOnPageLoadAnimation} style={styles.list}>
        <ScrollView contentContainerStyle={styles.listContent}>
          <View style={styles.person}>
            <ProfilePhoto size={80} style={styles.avatar} />
            <View style={[textColumn, styles.personText]}>
              <QBText variant="heading" numberOfLines={1}>
                {SAMPLE_PROFILE.fullName}
              </QBText>
              <QBText variant="note" numberOfLines={1}>
                {SAMPLE_PROFILE.email}
              </QBText>
            </View>
          </View>
          {CARDS.map((card) => (
            <View key={card.label} style={[styles.card, { backgroundColor: theme.colors.accent3 }]}>
              <QBText variant="heading" numberOfLines={1} keepBlanks>
                {card.label}
              </QBText>
              <QBText variant="note" numberOfLines={1}>
                {card.value}
              </QBText>
            </View>
          ))}
        </ScrollView>
      </AnimateOnPageLoad>
    </Page.Screen>
  );
}

/**
 * topBarWrapped and titleBelow work as a pair: the 100% basis fills a whole line, and flexWrap
 * lets that line drop below the buttons. Without the wrap, the title would compete with them for
 * one row.
 */
const styles = StyleSheet.create({
  topBar: { justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 42 },
  title: { flexShrink: 1, marginHorizontal: 12, textAlign: 'center' },
  topBarWrapped: { flexWrap: 'wrap', rowGap: 12 },
  titleBelow: { flexBasis: '100%' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingVertical: 24, gap: 20 },
  // The name goes under the picture where it would get less than its column.
  person: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 12 },
  avatar: { borderRadius: 8 },
  personText: { marginLeft: 16, gap: 4 },
  card: { borderRadius: 16, padding: 16, gap: 4 },
});
