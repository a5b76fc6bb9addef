import { useRef, useState } from 'react';

import { useAppState } from '@/app_state';
import { useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { CategoryChip, ChipWrap, NEWS_CATEGORIES } from './choice_c_h_i_p_s_list';

/**
 * The index chosen after chip `index` reports its new chosen state: that chip when it became
 * chosen; the first category when the chosen chip was tapped again, so one is always chosen.
 */
export function nextChipIndex(index: number, nowChosen: boolean): number {
  return nowChosen ? index : 0;
}

/** The categories as single-choice chips; the choice lives in the store's `chipIndex`. */
export function ChoiceCHIPS() {
  const state = useAppState();
  const theme = useQuibTheme();
  const rebuild = useSafeRebuild();
  const selectedIndex = useRef(0);
  const [choices] = useState<readonly string[]>(() => [...NEWS_CATEGORIES]);

  const onChanged = (index: number, nowChosen: boolean) => {
    rebuild(() => {
      selectedIndex.current = nextChipIndex(index, nowChosen);
    });
    state.update(() => {
      state.chipIndex = selectedIndex.current;
    });
  };

  return (
    <ChipWrap role="radiogroup" label="News category">
      {choices.map((name, index) => {
        const chosen = index === state.chipIndex;
        return (
          <CategoryChip
            key={index}
            label={name}
            role="radio"
            chosen={chosen}
            chosenFill={theme.colors.bulebutton}
            otherFill={theme.colors.accent3}
            onPress={() => onChanged(index, !chosen)}
          />
        );
      })}
    </ChipWrap>
  );
}
