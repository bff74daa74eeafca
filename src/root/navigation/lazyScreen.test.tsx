import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from '@/core/widget/ErrorBoundary';

import { INDICATOR_DELAY_MS, lazyScreen } from './lazyScreen';
import * as devicePages from './pushedViews';
import * as browserPages from './pushedViews.web';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose promise the test settles. */
function pendingModule() {
  const calls: { resolve: (module: { Greeting: typeof Greeting }) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

function withRetry(children: React.ReactNode) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <Pressable onPress={retry}>
          <Text>Try again</Text>
        </Pressable>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

describe('lazyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a white page, the indicator only once the code is slow, then the screen with its props', async () => {
    const { load, calls } = pendingModule();
    const Lazy = lazyScreen(load, 'Greeting');
    await render(<Lazy name="Mona" />);

    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('loading-app')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(INDICATOR_DELAY_MS);
    });
    expect(screen.getByTestId('loading-app')).toBeTruthy();

    await act(async () => calls[0]?.resolve({ Greeting }));
    expect(screen.getByText('Hello Mona')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('a dialog or sheet draws nothing while its code is on the way', async () => {
    const { load, calls } = pendingModule();
    const Lazy = lazyScreen(load, 'Greeting', { page: false });
    await render(<Lazy name="Mona" />);
    await act(async () => {
      jest.advanceTimersByTime(INDICATOR_DELAY_MS);
    });
    expect(screen.toJSON()).toBeNull();
    await act(async () => calls[0]?.resolve({ Greeting }));
    expect(screen.getByText('Hello Mona')).toBeTruthy();
  });

  it('fetches once for every place it is drawn', async () => {
    const { load, calls } = pendingModule();
    const Lazy = lazyScreen(load, 'Greeting');
    await render(
      <>
        <Lazy name="A" />
        <Lazy name="B" />
      </>,
    );
    await act(async () => calls[0]?.resolve({ Greeting }));
    expect(screen.getByText('Hello A')).toBeTruthy();
    expect(screen.getByText('Hello B')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('throws a failed fetch to the error view, whose retry fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = pendingModule();
    const Lazy = lazyScreen(load, 'Greeting');
    await render(withRetry(<Lazy name="Mona" />));

    await act(async () => calls[0]?.reject(new Error('offline')));
    await fireEvent.press(screen.getByText('Try again'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]?.resolve({ Greeting }));
    expect(screen.getByText('Hello Mona')).toBeTruthy();
  });
});

describe('the pushed pages', () => {
  it('the browser build names the same pages as the device build, each fetched when first drawn', () => {
    expect(Object.keys(browserPages).sort()).toEqual(Object.keys(devicePages).sort());
    for (const [name, page] of Object.entries(browserPages)) {
      expect((page as { displayName?: string }).displayName).toBe(`Lazy(${name})`);
    }
  });
});
