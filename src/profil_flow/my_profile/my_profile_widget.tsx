import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushRoute, safePop } from '@/quib/nav/nav';
import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/asset_image';
import { QBPage } from '@/quib/page/page';
import { Tappable } from '@/quib/controls/tappable';
import { useThemedAsset } from '@/quib/images/themed_asset';
import { MyProfileModel, SAMPLE_PROFILE } from './my_profile_model';
import { Ionicons } from '@/quib/icons';
import { ProfilePhoto } from '@/components/profile_photo';
import { QBText } from '@/quib/text/qb_text';

const CARDS: readonly { label: string; value: string }[] = [
  { label: ' Name', value: SAMPLE_PROFILE.fullName },
  { label: 'Username', value: SAMPLE_PROFILE.userName },
  { label: 'Email', value: SAMPLE_PROFILE.email },
  { label: 'Phone number', value: SAMPLE_PROFILE.phone },
];

/** My profile: the sample user's avatar and details, with a way to edit them. */
export function MyProfileWidget() {
  useModel(MyProfileModel, () => new MyProfileModel());
  const theme = useQuibTheme();
  const [animationsMap] = useState(() => ({
    listViewOnPageLoadAnimation: new AnimationInfo(() => [
      move(100, 600, { x: 0, y: 0 }, { x: 0, y: 0 }, 'linear'),
    ]),
  }));
  const back = useThemedAsset(
    'assets/images/back-arrow-appbar.svg',
    'assets/images/white-arrow-appbar.svg',
  );

  return (
    <QBPage>
      <View style={styles.topBar}>
        <CircleButton label="Back" onPress={safePop}>
          <AssetImage path={back} width={24} height={24} />
        </CircleButton>
        <QBText variant="pageTitle" heading numberOfLines={1} style={styles.title}>
          My profile
        </QBText>
        <CircleButton label="Edit profile" onPress={() => pushRoute('Edit_profile')}>
          <Ionicons name="pencil-outline" size={24} color={theme.colors.primary} />
        </CircleButton>
      </View>
      <AnimateOnPageLoad info={animationsMap.listViewOnPageLoadAnimation} style={styles.list}>
        <ScrollView contentContainerStyle={styles.listContent}>
          <View style={styles.person}>
            <ProfilePhoto size={80} style={styles.avatar} />
            <View style={styles.personText}>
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
    </QBPage>
  );
}

function CircleButton(props: { label: string; onPress: () => void; children: ReactNode }) {
  const theme = useQuibTheme();
  return (
    <Tappable
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.circle, { borderColor: theme.colors.accent1 }]}
    >
      {props.children}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 42,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1, marginHorizontal: 12, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingVertical: 24, gap: 20 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 8 },
  personText: { flex: 1, minWidth: 0, marginLeft: 16, gap: 4 },
  card: { borderRadius: 16, padding: 16, gap: 4 },
});
