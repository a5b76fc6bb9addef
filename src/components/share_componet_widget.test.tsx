/*
 * Renders the share sheet by itself, without opening it as an overlay, and checks its fixed
 * content and its text field.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithIcons } from '@/test_utils/render';
import { ShareComponetWidget } from './share_componet_widget';

const renderShare = () => renderWithIcons(<ShareComponetWidget />);

describe('share sheet', () => {
  it('shows the story and the social networks, which are not buttons', async () => {
    await renderShare();
    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(screen.getByText('Gaza Ceasefire Efforts')).toBeOnTheScreen();
    // Comparing the whole list makes the test fail as soon as a social icon or the copy icon
    // becomes a button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
  });

  it('accepts text in the link field and acts on nothing', async () => {
    const { state } = await renderShare();
    fireEvent.changeText(screen.getByLabelText('Copy link'), 'https://paperlark.app/s/1');
    expect(screen.getByDisplayValue('https://paperlark.app/s/1')).toBeOnTheScreen();
    // Typing stays within the sheet's own controller; the store's search list must not pick it up.
    expect(state.searchList).toEqual([]);
  });
});
