import { screen } from '@testing-library/react-native';

/** The names of the story cards on the screen, in order: the buttons named "Story …". */
export function storyCardTitles(): string[] {
  return screen
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string)
    .filter((label) => /^Story/.test(label));
}
