/*
 * Runs one set of cases against both remote-picture components, so that they fail, retry and treat
 * an empty address alike. A failed load is simulated by calling the rendered `Image`'s `onError`
 * prop, and the return of the network by calling the handlers registered on the mocked `AppState`.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { AppState } from 'react-native';

import { renderWithProviders } from '@/test_utils/render';
import { NewsImage } from './news_image';
import { PICTURE_FAILED_TEST_ID, PICTURE_PLACE_TEST_ID } from './picture_place';
import { PlainNetworkImage } from './plain_network_image';

const URL = 'https://picsum.photos/id/10/300/200';
const style = { width: 153, height: 128 };

const addAppStateListener = AppState.addEventListener as jest.Mock;

/** The app comes to the foreground: on phones, the moment the network may be back. */
function foreground() {
  act(() => {
    // `mock.calls` keeps each registration since the last clear, even one whose listener has since
    // been removed.
    for (const [, handler] of addAppStateListener.mock.calls) handler('active');
  });
}

const pictures = () => screen.UNSAFE_queryAllByType(Image);
const mark = () => screen.queryByTestId(PICTURE_FAILED_TEST_ID);

describe.each([
  ['NewsImage', (uri: string) => <NewsImage source={uri} style={style} />],
  ['PlainNetworkImage', (uri: string) => <PlainNetworkImage uri={uri} style={style} />],
])('%s', (_name, picture) => {
  // Drops the handlers of earlier cases, which `foreground` would otherwise call too, and lets the
  // last case count from zero.
  beforeEach(() => addAppStateListener.mockClear());

  it('loads on its neutral place with no mark; a failed load leaves the place with the mark', async () => {
    await renderWithProviders(picture(URL));
    expect(screen.getByTestId(PICTURE_PLACE_TEST_ID)).toBeTruthy();
    expect(pictures()).toHaveLength(1);
    expect(mark()).toBeNull();
    act(() => pictures()[0].props.onError({ error: 'offline' }));
    expect(pictures()).toHaveLength(0);
    expect(mark()).toBeTruthy();
  });

  it('a failed picture loads again once the network may be back', async () => {
    await renderWithProviders(picture(URL));
    act(() => pictures()[0].props.onError({ error: 'offline' }));
    foreground();
    expect(mark()).toBeNull();
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0].props.source).toEqual({ uri: URL });
  });

  it('a new address after a failure loads at once', async () => {
    let setUri: (uri: string) => void = () => {};
    function Host() {
      const [uri, set] = useState(URL);
      setUri = set;
      return picture(uri);
    }
    await renderWithProviders(<Host />);
    act(() => pictures()[0].props.onError({ error: 'offline' }));
    // The failed address is still stored, but `URL` no longer equals `URL?v=2`, so the failure
    // stops applying without a reset.
    act(() => setUri(`${URL}?v=2`));
    expect(mark()).toBeNull();
    expect(pictures()).toHaveLength(1);
  });

  it('no address shows the mark and loads nothing', async () => {
    await renderWithProviders(picture(''));
    expect(mark()).toBeTruthy();
    expect(pictures()).toHaveLength(0);
    // An empty address is not a failed load, so there is nothing to retry and no listener is
    // added.
    expect(addAppStateListener).not.toHaveBeenCalled();
  });
});
