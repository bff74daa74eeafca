/*
 * Draws the small feedback widgets (loading layer, cached picture, error line, empty view, title,
 * date text) under the direction and theme providers and checks what reaches the screen. The tests
 * go through `show`, which sets the language and then renders, and `styleOf` reduces an element's
 * style to one object for comparison. Choices that leave no visible text, such as a picture's
 * source, priority or fit, are read from the props of the drawn element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Button, StyleSheet } from 'react-native';

import { isolated } from '@/core/helper/isolated';
import type { LanguageCode } from '@/core/translations/codegenLoader';
import { initI18n } from '@/core/translations/i18n';
import { PaperProvider } from '@/core/widget/paper';
import { paperTheme } from '@/root/theme';

import { CacheImageCustom } from './CacheImageCustom';
import { DirectionProvider } from './DirectionProvider';
import { EmptyDataCustom } from './EmptyDataCustom';
import { ErrorMsgCustom } from './ErrorMsgCustom';
import { LoadingStackAppCustom } from './LoadingStackAppCustom';
import { DataFormatCustom, formatArabicDateTime } from './text/DataFormatCustom';
import { TitleViewCustom } from './text/TitleViewCustom';
import { textAlignFor } from './textAlign';

/**
 * The language is set before the render, so the first drawing already has its texts and direction.
 */
async function show(element: ReactElement, language: LanguageCode = 'en') {
  initI18n(language);
  await render(
    <DirectionProvider>
      <PaperProvider theme={paperTheme}>{element}</PaperProvider>
    </DirectionProvider>,
  );
}
/**
 * Styles arrive as nested arrays in which a later entry wins; flattening gives the values that
 * finally apply.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('LoadingStackAppCustom', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('with the flag %s a tap on the content runs its action %i time(s)', async (isLoading, times) => {
    const onPress = jest.fn();
    await show(
      <LoadingStackAppCustom isLoading={isLoading}>
        <Button title="buy" onPress={onPress} />
      </LoadingStackAppCustom>,
    );
    // `includeHiddenElements` finds the button even where the loading layer takes the content out
    // of accessibility, so the press is really tried in both cases.
    await fireEvent.press(screen.getByText('buy', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(times);
    expect(screen.queryByTestId('loading-layer') !== null).toBe(isLoading);
    // The content stays on show under the layer.
    expect(screen.getByText('buy', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('CacheImageCustom', () => {
  test.each([[''], ['not a link'], ['file:///data/secret.png']])(
    '%j shows the logo at the requested size',
    async (url) => {
      await show(<CacheImageCustom url={url} width={80} height={60} />);
      const image = screen.getByTestId('cache-image-fallback');
      // Under Jest a bundled image resolves to an object whose `testUri` is its path, so the file
      // name is enough to recognise the logo.
      expect(image.props.source[0].testUri).toMatch(/mainLogo\.png$/);
      expect(styleOf(image)).toMatchObject({ width: 80, height: 60 });
    },
  );

  test('a web picture goes through the disk cache with the logo as placeholder, stretched when no fit is given', async () => {
    await show(<CacheImageCustom url="https://cdn.dalvora.com/p/1.jpg" width={80} height={60} />);
    const image = screen.getByTestId('cache-image');
    expect(image.props.source[0].uri).toBe('https://cdn.dalvora.com/p/1.jpg');
    expect(image.props.placeholder[0].testUri).toMatch(/mainLogo\.png$/);
    expect(image.props.contentFit).toBe('fill');
  });

  test.each([
    [false, 'normal'],
    [true, 'low'],
  ])('a picture off screen at first (%s) is fetched at %s priority', async (later, priority) => {
    await show(<CacheImageCustom url="https://cdn.dalvora.com/p/1.jpg" later={later} />);
    expect(screen.getByTestId('cache-image').props.priority).toBe(priority);
  });

  test('a picture that fails to load is replaced by the logo', async () => {
    await show(<CacheImageCustom url="https://cdn.dalvora.com/p/404.jpg" fit="cover" />);
    // No request is made here: the error event is fired by hand, and the logo that takes the
    // picture's place must keep the fit asked for.
    await fireEvent(screen.getByTestId('cache-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('cache-image-fallback').props.contentFit).toBe('cover');
  });
});

describe('small display controls', () => {
  test('an error line keeps the cross at its start and wraps a long message', async () => {
    const message = 'This e-mail address is already taken by another account, please choose another one';
    await show(<ErrorMsgCustom message={message} />, 'ar');
    const text = screen.getByText(message);
    // An undefined `numberOfLines` means no cap, so the long message wraps instead of being cut.
    expect(text.props.numberOfLines).toBeUndefined();
    // At the start of Arabic: written "left", which the device mirrors under the right-to-left root.
    expect(styleOf(text)).toMatchObject({ flex: 1, textAlign: textAlignFor('start', true) });
  });

  test('the empty view shows "No Data Recorded"', async () => {
    await show(<EmptyDataCustom />);
    expect(screen.getByText('No Data Recorded')).toBeTruthy();
  });

  test('a title has 20 above and 20 below unless told otherwise', async () => {
    await show(
      <>
        <TitleViewCustom title="kMenu" />
        <TitleViewCustom text="All orders" bottomPadding={10} />
      </>,
    );
    // `title` takes a translation key, so "kMenu" is looked up as "Menu", while `text` is shown as
    // given.
    expect(styleOf(screen.getByRole('header', { name: 'Menu' }))).toMatchObject({
      paddingTop: 20,
      paddingBottom: 20,
      textAlign: 'center',
    });
    expect(styleOf(screen.getByRole('header', { name: 'All orders' }))).toMatchObject({ paddingBottom: 10 });
  });

  test('a date text shows its text unchanged; without one, the moment of drawing in Arabic under English too', async () => {
    // The clock is frozen because the second text is built from the moment of drawing. Months
    // count from 0, so 11 is December, and 15:05 must come out as 03:05 with the Arabic afternoon
    // mark.
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 15, 5) });
    await show(
      <>
        <DataFormatCustom dateText="2026-12-01 10:00" />
        <DataFormatCustom />
      </>,
      'en',
    );
    // The texts are already drawn, so the real clock can return before the expectations; one that
    // fails then leaves no frozen clock for later tests.
    jest.useRealTimers();
    expect(screen.getByText(isolated('2026-12-01 10:00'))).toBeTruthy();
    expect(screen.getByText(isolated('الاثنين, 21 ,ديسمبر ,2026, 03:05 م'))).toBeTruthy();
    // Called directly, the formatter returns the bare text, without the `isolated` wrapping the
    // widget adds. Day and hour are padded to two digits: 3 becomes 03 and 9 becomes 09.
    expect(formatArabicDateTime(new Date(2026, 0, 3, 9, 7))).toBe('السبت, 03 ,يناير ,2026, 09:07 ص');
  });
});
