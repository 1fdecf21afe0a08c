/*
 * Covers the picture widgets, the contents of sheets and the snack. No picture is really fetched:
 * the tests call the image's own load and error props to move it from the loading box to its final
 * look. The snack test drives AppMessenger while SnackHost draws the result, with fake timers to
 * measure how long a message stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BorderedProfilePicture, TavloCircleAvatar } from '../../src/presentation/widgets/avatars';
import { ConfirmationModal } from '../../src/presentation/widgets/confirmation_modal';
import {
  decodeLimitsOf,
  ImageQualityData,
} from '../../src/presentation/widgets/image_quality_data';
import { MagicalCachedImage } from '../../src/presentation/widgets/magical_cached_image';
import { ModalTitle } from '../../src/presentation/widgets/modal_pieces';
import { AppMessenger } from '../../src/infrastructure/services/app_messenger';
import { snackDurationMs } from '../../src/infrastructure/services/messenger_requests';
import { SnackHost } from '../../src/presentation/widgets/snack';
import { renderScreen } from '../support/render_screen';

describe('MagicalCachedImage', () => {
  // An empty string counts as no address, just like undefined and null.
  it.each([undefined, null, ''])(
    'without an address (%p) shows the 18-unit placeholder and loads nothing',
    (url) => {
      renderScreen(<MagicalCachedImage url={url} />);
      expect(screen.getByTestId('cached_image.placeholder')).toBeTruthy();
      expect(screen.queryByTestId('cached_image.image')).toBeNull();
    },
  );

  it('shows the loading box, then the placeholder when the picture fails', () => {
    renderScreen(
      <MagicalCachedImage url="https://bad.example/x.png" quality={ImageQualityData.avatar} />,
    );
    expect(screen.getByTestId('cached_image.loading')).toBeTruthy();
    // The failure is reported by calling the prop directly, inside act because it changes what is
    // drawn.
    act(() =>
      screen.getByTestId('cached_image.image').props.onError?.({ nativeEvent: { error: 'boom' } }),
    );
    expect(screen.queryByTestId('cached_image.loading')).toBeNull();
    expect(screen.getByTestId('cached_image.placeholder')).toBeTruthy();
  });

  it('shows the picture alone once loaded', () => {
    renderScreen(<MagicalCachedImage url="https://cdn.example/p.png" />);
    act(() =>
      screen.getByTestId('cached_image.image').props.onLoad?.({
        nativeEvent: {
          cacheType: 'none',
          source: { url: '', width: 1, height: 1, mediaType: null },
        },
      }),
    );
    expect(screen.queryByTestId('cached_image.loading')).toBeNull();
    expect(screen.queryByTestId('cached_image.placeholder')).toBeNull();
  });

  // The first constructor argument is a size in units of 1024 bytes: 25 gives 25 * 1024 = 25600.
  // Fractions of the width and height are cut off, not rounded, so 100.7 becomes 100. A null
  // quality sets no width, height or ratio and keeps just a limit on bytes.
  it.each([
    [ImageQualityData.tiny, { width: 5, height: 5, compressionRatio: 0.1, maxBytes: 1024 }],
    [ImageQualityData.avatar, { width: 20, height: 20, compressionRatio: 0.1, maxBytes: 5 * 1024 }],
    [
      new ImageQualityData(25, 0.2, 100.7, 250.2),
      { width: 100, height: 250, compressionRatio: 0.2, maxBytes: 25 * 1024 },
    ],
    [null, { maxBytes: 1000 * 1024 }],
  ])('decode limits of %o', (quality, limits) => {
    expect(decodeLimitsOf(quality)).toEqual(limits);
  });
});

describe('round pictures', () => {
  it('TavloCircleAvatar of size 44 is a 44 × 44 clipped circle', () => {
    renderScreen(<TavloCircleAvatar url="https://cdn.example/wide.png" size={44} />);
    // The style may be nested arrays, so it is flattened first. The corner radius is half the
    // size, 44 / 2 = 22, and the hidden overflow cuts a wide picture to the circle.
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 22,
      overflow: 'hidden',
    });
  });

  it('BorderedProfilePicture with radius 20 measures 45 × 45', () => {
    renderScreen(<BorderedProfilePicture radius={20} ringColor="#CFCFCF" />);
    // A radius of 20 makes a picture 40 across, which leaves 5 units in total for the ring,
    // painted as the background colour.
    expect(screen.getByTestId('bordered_picture')).toHaveStyle({
      width: 45,
      height: 45,
      backgroundColor: '#CFCFCF',
    });
    expect(screen.getByTestId('cached_image.placeholder')).toBeTruthy();
  });
});

describe('sheet contents', () => {
  // There are three results, not two: closing without an answer gives undefined, so a caller can
  // tell it from a plain no.
  it.each([
    ['confirmation_modal.yes', true],
    ['confirmation_modal.no', false],
    ['confirmation_modal.close', undefined],
  ])('ConfirmationModal: %s closes with %p', (id, result) => {
    const onResult = jest.fn();
    renderScreen(<ConfirmationModal title="Silinsin?" onResult={onResult} />);
    expect(screen.getByText('Silinsin?')).toBeTruthy();
    expect(screen.getByText('Bəli')).toBeTruthy();
    expect(screen.getByText('Xeyr')).toBeTruthy();
    fireEvent.press(screen.getByTestId(id));
    expect(onResult).toHaveBeenCalledWith(result);
  });

  it('ModalTitle without the close-icon flag shows the title alone', () => {
    renderScreen(<ModalTitle title="Şikayət et" />);
    expect(screen.getByText('Şikayət et')).toBeTruthy();
    expect(screen.queryByTestId('modal_title.close')).toBeNull();
  });
});

describe('Snack', () => {
  afterEach(() => {
    // The snack is requested through AppMessenger and not through the rendered tree, so it is
    // hidden here, before the real clock returns.
    act(() => AppMessenger.hideSnackBar());
    jest.useRealTimers();
  });

  it('a second snack replaces the first at once and stays its own 4 s', () => {
    jest.useFakeTimers();
    renderScreen(<SnackHost />);
    // The void drops the returned value. If act were handed a promise it would turn asynchronous
    // and need an await.
    act(() => void AppMessenger.showSnackBar('Birinci'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => void AppMessenger.showSnackBar('İkinci'));
    expect(screen.queryByText('Birinci')).toBeNull();
    expect(screen.getByText('İkinci')).toBeTruthy();
    // The second snack starts at 3000 ms, so this step ends 1 ms before its own time is up. It
    // also passes the moment when the first snack's time would have run out, so a timer left from
    // that one would close the second too early.
    act(() => jest.advanceTimersByTime(snackDurationMs - 1));
    expect(screen.getByText('İkinci')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('İkinci')).toBeNull();
  });
});
