import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { renderWithProviders } from '../test_utils/render';
import { ShareComponetWidget } from './share_componet_widget';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

async function renderShare() {
  const view = await renderWithProviders(<ShareComponetWidget />);
  await act(async () => {}); // the icon font loads
  return view;
}

describe('share sheet', () => {
  afterEach(() => jest.mocked(setStringAsync).mockClear());

  it('shows the story and the social networks, which are not buttons', async () => {
    await renderShare();
    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(screen.getByText('Gaza Ceasefire Efforts')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close',
      'Copy',
    ]);
  });

  it('copies the text of the link field, and nothing while it is empty', async () => {
    await renderShare();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(setStringAsync).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Copy link'), 'https://paperlark.app/s/1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    expect(setStringAsync).toHaveBeenCalledWith('https://paperlark.app/s/1');
  });
});
