/*
 * Pins down how a `Cubit` publishes and how the three hooks turn publications into renders or
 * calls. The first group drives a cubit directly and records what its listeners receive; the
 * second mounts small components and counts renders or calls. Emits that reach a mounted component
 * run inside an awaited `act`, so React has finished rendering before the counts are compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from './Cubit';
import { useCubit, useCubitListener, useCubitSelector } from './hooks';

class Tick {
  constructor(readonly n: number) {}
}

describe('Cubit', () => {
  test('every published state reaches every listener in order, equal states in a row included', () => {
    const cubit = new Cubit<string>('initial');
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(`a:${s}`));
    cubit.subscribe((s) => seen.push(`b:${s}`));
    cubit.emit('one');
    cubit.emit('one');
    cubit.emit('two');
    expect(seen).toEqual(['a:one', 'b:one', 'a:one', 'b:one', 'a:two', 'b:two']);
    expect(cubit.state).toBe('two');
  });

  test('distinct mode drops a state equal to the current one, but publishes the first', () => {
    // The initial state equals the first emit on purpose: `emit` compares only once something was
    // published, so the first 'connected' goes out and the second is dropped. The last one passes
    // because the current state is 'disconnected' by then.
    const cubit = new Cubit<string>('connected', { distinct: true });
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit('connected');
    cubit.emit('connected');
    cubit.emit('disconnected');
    cubit.emit('disconnected');
    cubit.emit('connected');
    expect(seen).toEqual(['connected', 'disconnected', 'connected']);
  });

  // The failing listener runs once per emit, so two emits give two log lines in development and
  // none in release.
  test.each([
    ['development', true, 2],
    ['release', false, 0],
  ])('a throwing listener does not stop the others; only a development build logs it (%s)', (_build, dev, lines) => {
    const global = globalThis as { __DEV__?: boolean };
    // The flag is global, so its old value is put back in `finally`, even when an expectation
    // fails.
    const wasDev = global.__DEV__;
    global.__DEV__ = dev;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const cubit = new Cubit(0);
      const seen: number[] = [];
      // Subscribed first, so the second listener gets 1 and 2 only if `emit` catches the error
      // inside its loop.
      cubit.subscribe(() => {
        throw new Error('boom');
      });
      cubit.subscribe((s) => seen.push(s));
      cubit.emit(1);
      cubit.emit(2);
      expect(seen).toEqual([1, 2]);
      expect(log).toHaveBeenCalledTimes(lines);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      global.__DEV__ = wasDev;
      log.mockRestore();
      errors.mockRestore();
    }
  });

  test('an unsubscribed listener hears nothing more, and unsubscribing mid-publication skips no one', () => {
    const cubit = new Cubit(0);
    const seen: string[] = [];
    // `offA` runs while `emit` is still looping over its copy of the listeners: b still hears 1,
    // and a is gone before 2.
    const offA = cubit.subscribe((s) => {
      seen.push(`a${s}`);
      offA();
    });
    cubit.subscribe((s) => seen.push(`b${s}`));
    cubit.emit(1);
    cubit.emit(2);
    expect(seen).toEqual(['a1', 'b1', 'b2']);
  });
});

describe('useCubit, useCubitSelector and useCubitListener', () => {
  test('a builder re-renders on each state, also for the same state object twice', async () => {
    const cubit = new Cubit(new Tick(0));
    const same = new Tick(1);
    let renders = 0;
    function Builder() {
      const state = useCubit(cubit);
      renders += 1;
      return <Text>{`n=${state.n}`}</Text>;
    }
    await render(<Builder />);
    const before = renders;
    // Each emit raises `version`, which is what `useCubit` watches, so the identical object still
    // renders again. The `act` calls are separate because two emits in one could be batched into a
    // single render.
    await act(async () => cubit.emit(same));
    await act(async () => cubit.emit(same));
    expect(renders - before).toBe(2);
    expect(screen.getByText('n=1')).toBeTruthy();
  });

  test('a listener sees every state while mounted and none after', async () => {
    const cubit = new Cubit('a');
    const seen: string[] = [];
    function Listener() {
      useCubitListener(cubit, (s) => seen.push(s));
      return null;
    }
    const view = await render(<Listener />);
    await act(async () => {
      cubit.emit('b');
      cubit.emit('b');
    });
    await view.unmount();
    cubit.emit('c');
    expect(seen).toEqual(['b', 'b']);
  });

  test('a selector re-renders only when its value changes, by its own equality when given', async () => {
    class Counter extends Cubit<string> {
      count = 0;
      names: string[] = [];
    }
    const cubit = new Counter('idle');
    const renders = { count: 0, names: 0 };
    function Count() {
      const count = useCubitSelector(cubit, (c) => c.count);
      renders.count += 1;
      return <Text>{`count=${count}`}</Text>;
    }
    function Names() {
      // The selector builds a new array each time, so under `Object.is` every publication would
      // count as a change; comparing the joined text lets the hook keep the old array.
      const names = useCubitSelector(
        cubit,
        (c) => c.names.map((n) => n.toUpperCase()),
        (a, b) => a.join() === b.join(),
      );
      renders.names += 1;
      return <Text>{names.join(',')}</Text>;
    }
    await render(
      <>
        <Count />
        <Names />
      </>,
    );
    await act(async () => cubit.emit('unrelated'));
    await act(async () => cubit.emit('unrelated'));
    expect(renders).toEqual({ count: 1, names: 1 });

    await act(async () => {
      cubit.count = 2;
      cubit.emit('counted');
    });
    expect(renders).toEqual({ count: 2, names: 1 });
    expect(screen.getByText('count=2')).toBeTruthy();

    await act(async () => {
      cubit.names = ['a', 'b'];
      cubit.emit('named');
    });
    await act(async () => {
      // A fresh array with equal contents: both join to 'A,B', so `names` stays at 2 renders.
      cubit.names = ['a', 'b'];
      cubit.emit('named again');
    });
    expect(renders).toEqual({ count: 2, names: 2 });
    expect(screen.getByText('A,B')).toBeTruthy();
  });
});
