import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { failure, success, type Outcome } from '@/api/outcome';

import { useAction, useKeyedAction } from './useAction';
import { useRemote } from './useRemote';

/** A load whose answers the test gives one by one. */
function deferredLoads<T>() {
  const pending: ((outcome: Outcome<T>) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<Outcome<T>>((resolve) => {
        pending.push(resolve);
      }),
  );
  const answer = async (index: number, outcome: Outcome<T>) => {
    await act(async () => {
      pending[index]?.(outcome);
    });
  };
  return { load, answer };
}

describe('useRemote', () => {
  it('loads, keeps the last good data through a failure, and recovers', async () => {
    const { load, answer } = deferredLoads<string[]>();
    const { result } = renderHook(() => useRemote(load, []));
    expect(result.current).toMatchObject({ loading: true, data: undefined, error: null });

    await answer(0, success(['a']));
    expect(result.current).toMatchObject({ loading: false, data: ['a'], error: null });
    expect(result.current.loadedAt).not.toBeNull();

    void act(() => void result.current.reload());
    await answer(1, failure('Bağlantı hatası', false));
    expect(result.current).toMatchObject({ data: ['a'], error: 'Bağlantı hatası' });

    void act(() => void result.current.reload());
    await answer(2, success([]));
    expect(result.current).toMatchObject({ data: [], error: null });
  });

  it('a failed first load has no data and an error; retry shows the spinner again', async () => {
    const { load, answer } = deferredLoads<number>();
    const { result } = renderHook(() => useRemote(load, []));
    await answer(0, failure('', true));
    expect(result.current).toMatchObject({
      loading: false,
      data: undefined,
      error: 'Bağlantı hatası',
    });
    void act(() => void result.current.retry());
    expect(result.current.loading).toBe(true);
    await answer(1, success(7));
    expect(result.current).toMatchObject({ loading: false, data: 7, error: null });
  });

  it('lets only the newest answer land', async () => {
    const { load, answer } = deferredLoads<string>();
    const { result } = renderHook(() => useRemote(load, []));
    void act(() => void result.current.reload());
    await answer(1, success('new'));
    await answer(0, success('old'));
    expect(result.current.data).toBe('new');
  });

  it('starts over when its deps change, and drops the old resource’s late answer', async () => {
    const { load, answer } = deferredLoads<string>();
    const { result, rerender } = renderHook(({ id }: { id: number }) => useRemote(load, [id]), {
      initialProps: { id: 1 },
    });
    await answer(0, success('one'));
    rerender({ id: 2 });
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    await answer(1, success('two'));
    expect(result.current.data).toBe('two');
  });

  it('disabled loads nothing and forgets what it showed', async () => {
    const { load, answer } = deferredLoads<string>();
    const { result, rerender } = renderHook(
      ({ on }: { on: boolean }) => useRemote(load, [], { enabled: on }),
      { initialProps: { on: true } },
    );
    await answer(0, success('mine'));
    rerender({ on: false });
    expect(result.current).toMatchObject({ data: undefined, loading: false });
    await act(async () => result.current.reload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer that arrives after unmount', async () => {
    const { load, answer } = deferredLoads<string>();
    const { result, unmount } = renderHook(() => useRemote(load, []));
    unmount();
    await answer(0, success('late'));
    expect(result.current.data).toBeUndefined();
  });

  describe('polling', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('polls after each answer without overlap, pauses while inactive or in the background', async () => {
      let listener: ((state: AppStateStatus) => void) | undefined;
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
        listener = handler as (state: AppStateStatus) => void;
        return { remove: () => undefined };
      });
      const { load, answer } = deferredLoads<number>();
      const { rerender } = renderHook(
        ({ active }: { active: boolean }) => useRemote(load, [], { pollMs: 1000, active }),
        { initialProps: { active: true } },
      );
      // No answer yet: time passing sends nothing more.
      act(() => jest.advanceTimersByTime(5000));
      expect(load).toHaveBeenCalledTimes(1);
      await answer(0, success(1));
      act(() => jest.advanceTimersByTime(1000));
      expect(load).toHaveBeenCalledTimes(2);
      await answer(1, failure('x', false));
      act(() => jest.advanceTimersByTime(1000));
      expect(load).toHaveBeenCalledTimes(3);

      await answer(2, success(3));
      rerender({ active: false });
      act(() => jest.advanceTimersByTime(10_000));
      expect(load).toHaveBeenCalledTimes(3);
      rerender({ active: true });
      expect(load).toHaveBeenCalledTimes(4);

      await answer(3, success(4));
      act(() => listener?.('background'));
      act(() => jest.advanceTimersByTime(10_000));
      expect(load).toHaveBeenCalledTimes(4);
      act(() => listener?.('active'));
      expect(load).toHaveBeenCalledTimes(5);
    });

    it('a load that rejects is a failure that keeps the data and the polling', async () => {
      let calls = 0;
      const load = jest.fn(async (): Promise<Outcome<number>> => {
        calls += 1;
        if (calls === 2) throw new RangeError('Maximum call stack size exceeded');
        return success(calls);
      });
      const { result } = renderHook(() => useRemote(load, [], { pollMs: 1000 }));
      await act(async () => undefined);
      expect(result.current.data).toBe(1);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(load).toHaveBeenCalledTimes(2);
      expect(result.current).toMatchObject({ data: 1, error: 'Bağlantı hatası' });
      await act(async () => jest.advanceTimersByTime(1000));
      expect(load).toHaveBeenCalledTimes(3);
      expect(result.current).toMatchObject({ data: 3, error: null });
    });

    it('stops polling when unmounted', async () => {
      const { load, answer } = deferredLoads<number>();
      const { unmount } = renderHook(() => useRemote(load, [], { pollMs: 1000 }));
      await answer(0, success(1));
      unmount();
      act(() => jest.advanceTimersByTime(10_000));
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});

describe('useAction', () => {
  it('sends once for two calls in one frame and shows progress until the answer', async () => {
    const { load: send, answer } = deferredLoads<string>();
    const { result } = renderHook(() => useAction(send));
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await answer(0, failure('Yetersiz stok', true));
    await expect(first).resolves.toMatchObject({ ok: false, message: 'Yetersiz stok' });
    expect(result.current).toMatchObject({ busy: false, error: 'Yetersiz stok' });

    act(() => void result.current.run());
    expect(send).toHaveBeenCalledTimes(2);
    await answer(1, success('ok'));
    expect(result.current.error).toBeNull();
  });

  it('gives undefined when the screen is gone before the answer', async () => {
    const { load: send, answer } = deferredLoads<string>();
    const { result, unmount } = renderHook(() => useAction(send));
    let call: Promise<unknown> = Promise.resolve();
    act(() => {
      call = result.current.run();
    });
    unmount();
    await answer(0, success('late'));
    await expect(call).resolves.toBeUndefined();
  });

  it('guards each key on its own', async () => {
    const resolvers = new Map<string, (o: Outcome<null>) => void>();
    const send = jest.fn(
      (key: string) => new Promise<Outcome<null>>((resolve) => resolvers.set(key, resolve)),
    );
    const { result } = renderHook(() => useKeyedAction(send));
    act(() => {
      void result.current.run('a');
      void result.current.run('a');
      void result.current.run('b');
    });
    expect(send.mock.calls.map((c) => c[0])).toEqual(['a', 'b']);
    expect([result.current.isBusy('a'), result.current.isBusy('b')]).toEqual([true, true]);
    await act(async () => resolvers.get('a')?.(success(null)));
    expect([result.current.isBusy('a'), result.current.isBusy('b')]).toEqual([false, true]);
  });
});
