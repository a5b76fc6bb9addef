import { act, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderWithProviders } from '@/test_utils/render';
import { QBText } from './qb_text';
import { useDrawnTextSize, useTextStyle, type TextVariant } from './text_styles';

/** The system's text size and the window's width, as a phone reports them. */
function phone(fontScale: number, width = 390) {
  act(() => {
    Dimensions.set({
      window: { width, height: 844, scale: 3, fontScale },
      screen: { width, height: 844, scale: 3, fontScale },
    });
  });
}

afterEach(() => phone(1));

function Sizes({ variant }: { variant: TextVariant }) {
  const drawn = useDrawnTextSize(variant);
  const given = useTextStyle(variant);
  return (
    <Text testID="sizes">{JSON.stringify({ drawn: drawn.fontSize, given: given.fontSize })}</Text>
  );
}

const sizes = () => JSON.parse(String(screen.getByTestId('sizes').props.children));

describe("the reader's text size on a phone", () => {
  it.each<[TextVariant, number]>([
    ['body', 2],
    ['cardTitle', 2],
    // Their places cannot grow: the bottom bar's four labels share its width, and the splash
    // word mark keeps to its column.
    ['tabBarLabel', 1],
    ['tabBarLabelSelected', 1],
    ['splashWordMark', 1.2],
  ])('%s follows it up to %s times', async (variant, cap) => {
    await renderWithProviders(<QBText variant={variant}>Paperlark</QBText>);
    expect(screen.getByText('Paperlark').props.maxFontSizeMultiplier).toBe(cap);
  });

  it.each<[number, TextVariant, number, number]>([
    [1, 'body', 17, 17],
    [1.5, 'body', 25.5, 17],
    [3, 'body', 34, 17],
    [3, 'tabBarLabel', 17, 17],
    [3, 'splashWordMark', 42, 35],
  ])('at %s, %s is drawn at %s from the design size %s', async (scale, variant, drawn, design) => {
    await renderWithProviders(<Sizes variant={variant} />);
    phone(scale);
    // The phone's text component scales what it is given, so the style keeps the design size.
    expect(sizes()).toEqual({ drawn, given: design });
  });

  it.each<[string, number, number, number, number]>([
    ['the design', 1, 390, 1, 2],
    ['200% text', 2, 390, 2, 4],
    ['a 320 phone', 1, 320, 2, 3],
    // The margins and pictures beside a text keep their size: its room goes with the square.
    ['a 240 window', 1, 240, 3, 5],
    ['a 320 phone at 200% text', 2, 320, 3, 6],
    ['300% text, capped at 200%', 3, 390, 2, 4],
  ])(
    'with %s a title cut to one line may take %s… lines',
    async (_, scale, width, title, teaser) => {
      phone(scale, width);
      await renderWithProviders(
        <>
          <QBText variant="cardTitle" numberOfLines={1}>
            Gaza Ceasefire Efforts
          </QBText>
          <QBText variant="cardTeaser" numberOfLines={2}>
            The international community
          </QBText>
          <QBText variant="inputLabel" numberOfLines={1} fixedLines>
            Email
          </QBText>
        </>,
      );
      expect(screen.getByText('Gaza Ceasefire Efforts').props.numberOfLines).toBe(title);
      expect(screen.getByText('The international community').props.numberOfLines).toBe(teaser);
      // A field's label sits in a box that cannot grow.
      expect(screen.getByText('Email').props.numberOfLines).toBe(1);
    },
  );

  it('a change of the text size while the app runs reaches the texts on screen', async () => {
    await renderWithProviders(<Sizes variant="cardTime" />);
    expect(sizes().drawn).toBe(14);
    phone(1.3);
    expect(sizes().drawn).toBeCloseTo(18.2);
  });
});
