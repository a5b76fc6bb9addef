import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type Role } from 'react-native';

import { useAppState, type QBAppState } from '@/app_state';
import { useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { QBText } from '@/quib/text/qb_text';

/** The news categories, by index. "World News " keeps its trailing blank. */
export const NEWS_CATEGORIES: readonly string[] = [
  'Politics',
  'Business and Economy',
  'Technology',
  'Health',
  'Science',
  'Sports',
  'Lifestyle',
  'Entertainment',
  'World News ',
  'Opinion',
  'Education',
  'Local News',
  'Crime and Justice',
  'Environment',
  'Law',
  'Accidents',
  'Breaking News',
  'Government',
  'Fashion',
];

/** Chooses category `index` when it is not chosen yet, else drops it; each index at most once. */
export function toggleChoice(state: QBAppState, index: number): void {
  if (state.choiceList.includes(index)) state.removeFromChoiceList(index);
  else state.addToChoiceList(index);
}

/** Chips laid out left to right in wrapping rows. */
export function ChipWrap(props: { children: ReactNode; role: Role; label: string }) {
  return (
    <View role={props.role} aria-label={props.label} style={styles.wrap}>
      {props.children}
    </View>
  );
}

/** One category chip: a pill filled by whether it is chosen, without splash or hover colour. */
export function CategoryChip(props: {
  label: string;
  chosen: boolean;
  chosenFill: string;
  otherFill: string;
  role: 'checkbox' | 'radio';
  onPress: () => void;
}) {
  return (
    <Pressable
      role={props.role}
      aria-checked={props.chosen}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.chip, { backgroundColor: props.chosen ? props.chosenFill : props.otherFill }]}
    >
      <QBText variant={props.chosen ? 'chipChosen' : 'chip'}>{props.label}</QBText>
    </Pressable>
  );
}

/** The categories as multi-choice chips; what is chosen lives in the store's `choiceList`. */
export function ChoiceCHIPSList() {
  const state = useAppState();
  const theme = useQuibTheme();
  const rebuild = useSafeRebuild();
  const [choices] = useState<readonly string[]>(() => [...NEWS_CATEGORIES]);

  const onTap = (index: number) => rebuild(() => state.update(() => toggleChoice(state, index)));

  return (
    <ChipWrap role="group" label="News categories">
      {choices.map((name, index) => (
        <CategoryChip
          key={index}
          label={name}
          role="checkbox"
          chosen={state.choiceList.includes(index)}
          chosenFill={theme.colors.bulebutton}
          otherFill={theme.colors.alternate}
          onPress={() => onTap(index)}
        />
      ))}
    </ChipWrap>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    columnGap: 13,
    rowGap: 12,
    paddingHorizontal: 16,
  },
  // A chip wider than its row takes a second line instead of running off the edge.
  chip: {
    maxWidth: '100%',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
