/*
 * Exercises the screen-data and action hooks, and the prefetch and invalidation store beside them,
 * by rendering them in small test components. Loads and sends mostly stay pending until the test
 * answers them by call index, so the tests decide which answer comes first and what happens while
 * one is outstanding. Polling tests swap in fake timers and advance them by hand, and focus tests
 * supply their own navigation through context. Keys and prefetched answers outlive a single hook,
 * so the tests that use them clear the store afterwards.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { failure, success, type Outcome } from '@/api/outcome';

import {
  forgetPrefetched,
  invalidate,
  prefetch,
  PREFETCH_KEPT_MS,
  remoteKey,
  remoteKeyFamily,
} from './remoteStore';
import { useAction, useKeyedAction } from './useAction';
import { useRemote } from './useRemote';

/** A load whose answers the test gives one by one. */
function deferredLoads<T>() {
  // Resolvers are kept in call order, so index 0 answers the first call and index 1 the second,
  // whichever is answered first.
  const pending: ((outcome: Outcome<T>) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<Outcome<T>>((resolve) => {
        // A promise executor runs synchronously, so the resolver is stored by the time the call
        // returns and can be answered at once.
        pending.push(resolve);
      }),
  );
  // The async act lets the hook's code after its await run and render, so expectations can follow
  // directly.
  const answer = async (index: number, outcome: Outcome<T>) => {
    await act(async () => {
      // An index that has not been called yet is skipped silently, which lets a test of a disabled
      // hook share the same steps.
      pending[index]?.(outcome);
    });
  };
  return { load, answer };
}

describe('useRemote', () => {
  // The three answers cover the life of a screen: good, failed, good again. A failure spreads the
  // old state and replaces only the error, so the data and its time survive it.
  it('loads, keeps the last good data through a failure, and recovers', async () => {
    const { load, answer } = deferredLoads<string[]>();
    const { result } = renderHook(() => useRemote(load, []));
    expect(result.current).toMatchObject({ loading: true, data: undefined, error: null });

    await answer(0, success(['a']));
    expect(result.current).toMatchObject({ loading: false, data: ['a'], error: null });
    expect(result.current.loadedAt).not.toBeNull();

    // The reload promise settles only after the answer, so awaiting it here would hang. The inner
    // void also makes the callback return nothing, which keeps act synchronous.
    void act(() => void result.current.reload());
    await answer(1, failure('Bağlantı hatası', false));
    expect(result.current).toMatchObject({ data: ['a'], error: 'Bağlantı hatası' });

    void act(() => void result.current.reload());
    // An empty list is a good answer and replaces ['a']; only undefined counts as nothing to show.
    await answer(2, success([]));
    expect(result.current).toMatchObject({ data: [], error: null });
  });

  it('a failed first load has no data and an error; retry shows the spinner again', async () => {
    const { load, answer } = deferredLoads<number>();
    const { result } = renderHook(() => useRemote(load, []));
    // An empty message would leave the screen without an explanation, so the hook falls back to
    // its own connection text.
    await answer(0, failure('', true));
    expect(result.current).toMatchObject({
      loading: false,
      data: undefined,
      error: 'Bağlantı hatası',
    });
    // Only retry sets loading, and only while data is undefined. The same step through reload
    // would leave loading false.
    void act(() => void result.current.retry());
    expect(result.current.loading).toBe(true);
    await answer(1, success(7));
    expect(result.current).toMatchObject({ loading: false, data: 7, error: null });
  });

  // Every fetch takes a new sequence number, and an answer lands only if its number is still the
  // current one. Here the mount's load is numbered 2 and the reload 3, so 'new' lands and 'old' is
  // dropped although it arrives last.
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
    // The same load function serves both ids, so the change of deps alone is what starts the hook
    // over.
    const { result, rerender } = renderHook(({ id }: { id: number }) => useRemote(load, [id]), {
      initialProps: { id: 1 },
    });
    await answer(0, success('one'));
    rerender({ id: 2 });
    // The state is reset while rendering, before the effect that sends the second load, so 'one'
    // is not shown under the new id.
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    await answer(1, success('two'));
    expect(result.current.data).toBe('two');
  });

  // Enabled is part of what identifies the resource, so switching it off resets the state just as
  // a changed dep does, with loading false because nothing will be sent.
  it('disabled loads nothing and forgets what it showed', async () => {
    const { load, answer } = deferredLoads<string>();
    const { result, rerender } = renderHook(
      ({ on }: { on: boolean }) => useRemote(load, [], { enabled: on }),
      { initialProps: { on: true } },
    );
    await answer(0, success('mine'));
    rerender({ on: false });
    expect(result.current).toMatchObject({ data: undefined, loading: false });
    // A disabled reload resolves at once, so awaiting it here cannot hang although no answer is
    // coming. The call count stays at the one from the mount.
    await act(async () => result.current.reload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Unmounting clears the mounted flag and moves the sequence on, so the late answer returns
  // before it sets any state.
  it('ignores an answer that arrives after unmount', async () => {
    const { load, answer } = deferredLoads<string>();
    const { result, unmount } = renderHook(() => useRemote(load, []));
    unmount();
    await answer(0, success('late'));
    expect(result.current.data).toBeUndefined();
  });

  describe('polling', () => {
    // The next poll is a setTimeout started after an answer, so the fake clock must be in place
    // before the hook renders.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('polls after each answer without overlap, pauses while inactive or in the background', async () => {
      // The spy captures the hook's own handler so the test can announce app states itself.
      // AppState.currentState is not changed by this; only the handler's reaction is tested.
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
      // The first poll is timed from this answer, not from the mount: the 5000 ms that passed
      // before it count for nothing.
      await answer(0, success(1));
      act(() => jest.advanceTimersByTime(1000));
      expect(load).toHaveBeenCalledTimes(2);
      // A failed answer schedules the next poll just as a good one does, otherwise one lost
      // connection would end the polling.
      await answer(1, failure('x', false));
      act(() => jest.advanceTimersByTime(1000));
      expect(load).toHaveBeenCalledTimes(3);

      await answer(2, success(3));
      // The answer to the third load has already started a timer. Turning active off must clear
      // it, or the 10 seconds below would send a fourth load.
      rerender({ active: false });
      act(() => jest.advanceTimersByTime(10_000));
      expect(load).toHaveBeenCalledTimes(3);
      rerender({ active: true });
      // Becoming active reads at once, with no clock advance, since the data may be old by then.
      expect(load).toHaveBeenCalledTimes(4);

      await answer(3, success(4));
      // Background clears the timer set by the fourth answer, and the return to active below
      // fetches immediately without waiting out the interval.
      act(() => listener?.('background'));
      act(() => jest.advanceTimersByTime(10_000));
      expect(load).toHaveBeenCalledTimes(4);
      act(() => listener?.('active'));
      expect(load).toHaveBeenCalledTimes(5);
    });

    it('a load that rejects is a failure that keeps the data and the polling', async () => {
      let calls = 0;
      // Being async, the function turns the throw into a rejected promise. Call 1 gives 1, call 2
      // rejects and call 3 gives 3.
      const load = jest.fn(async (): Promise<Outcome<number>> => {
        calls += 1;
        if (calls === 2) throw new RangeError('Maximum call stack size exceeded');
        return success(calls);
      });
      const { result } = renderHook(() => useRemote(load, [], { pollMs: 1000 }));
      // An empty async act is enough here, because the load resolves by itself and only its
      // continuation has to run.
      await act(async () => undefined);
      expect(result.current.data).toBe(1);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(load).toHaveBeenCalledTimes(2);
      // The hook prepares a connection failure before it awaits the load, so a rejection leaves
      // that outcome standing. The data 1 stays, and the next poll is scheduled as after any
      // failure.
      expect(result.current).toMatchObject({ data: 1, error: 'Bağlantı hatası' });
      await act(async () => jest.advanceTimersByTime(1000));
      expect(load).toHaveBeenCalledTimes(3);
      expect(result.current).toMatchObject({ data: 3, error: null });
    });

    // The timer is already running when the hook unmounts, so this covers the cleanup clearing it.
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
  // Both calls are made inside one act, before a render can show busy as true. A guard that relied
  // on the rendered busy flag would let the second call through.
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
    // The refused call settles right away, while the first is still waiting; it does not share the
    // first one's answer.
    await expect(second).resolves.toBeUndefined();
    await answer(0, failure('Yetersiz stok', true));
    // A failure is a resolved outcome, not a rejection, so callers check ok and need no catch for
    // it.
    await expect(first).resolves.toMatchObject({ ok: false, message: 'Yetersiz stok' });
    expect(result.current).toMatchObject({ busy: false, error: 'Yetersiz stok' });

    // The guard is lifted once the answer is in, even a failed one, so the user can try again; the
    // success then clears the old error.
    act(() => void result.current.run());
    expect(send).toHaveBeenCalledTimes(2);
    await answer(1, success('ok'));
    expect(result.current.error).toBeNull();
  });

  // The undefined tells the caller to do nothing more, although the send itself succeeded. A
  // caller that needs the outcome regardless uses attempt, tested further down.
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
    // One resolver is held per key. A repeated send for 'a' would overwrite the first resolver, so
    // the call list is checked before answering.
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
    // The second 'a' is held back while the first is pending, but 'b' passes, so rows of a list do
    // not block one another.
    expect(send.mock.calls.map((c) => c[0])).toEqual(['a', 'b']);
    expect([result.current.isBusy('a'), result.current.isBusy('b')]).toEqual([true, true]);
    // Answering 'a' frees only that key; 'b' has had no answer and stays busy.
    await act(async () => resolvers.get('a')?.(success(null)));
    expect([result.current.isBusy('a'), result.current.isBusy('b')]).toEqual([false, true]);
  });
});

/** A screen's navigation that the test moves in and out of focus. */
function fakeNavigation() {
  // Listeners are grouped by event type, as the hook registers one for blur and one for focus.
  const listeners = new Map<string, Set<() => void>>();
  // Created once per call, so its identity stays the same across renders. A new object would rerun
  // the hook's effect and lose its memory of having been blurred.
  const navigation = {
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set);
      set.add(listener);
      // The hook calls the returned function on cleanup, so it has to remove exactly this
      // listener.
      return () => set.delete(listener);
    },
  };
  const emit = (type: 'focus' | 'blur') =>
    act(() => {
      for (const listener of listeners.get(type) ?? []) listener();
    });
  // The hook reads navigation from context and uses only addListener, which is why the cast below
  // is enough to run it.
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        {children}
      </NavigationContext.Provider>
    );
  }
  return { emit, Wrapper };
}

describe('useRemote reloadOnFocus', () => {
  // The hook reloads on focus only if a blur came before it. This keeps the focus that accompanies
  // the first showing from sending a second load next to the mount's own.
  it('reloads silently on coming back, not on the first focus', async () => {
    const { emit, Wrapper } = fakeNavigation();
    const { load, answer } = deferredLoads<string>();
    const { result } = renderHook(() => useRemote(load, [], { reloadOnFocus: true }), {
      wrapper: Wrapper,
    });
    await answer(0, success('first'));
    emit('focus');
    expect(load).toHaveBeenCalledTimes(1);

    emit('blur');
    emit('focus');
    expect(load).toHaveBeenCalledTimes(2);
    // The reload is still pending here, and the old data stays up without a spinner.
    expect(result.current).toMatchObject({ data: 'first', loading: false });
    await answer(1, success('back'));
    expect(result.current.data).toBe('back');
    // A focus with no blur before it is not a return.
    emit('focus');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The focus handler needs three conditions together: the option, enabled and active. Each row
  // switches off one of them.
  it.each([
    ['not asked for', { reloadOnFocus: false }],
    ['disabled', { reloadOnFocus: true, enabled: false }],
    ['inactive (a hidden tab)', { reloadOnFocus: true, active: false }],
  ])('does not reload on coming back when %s', async (_case, options) => {
    const { emit, Wrapper } = fakeNavigation();
    const { load, answer } = deferredLoads<string>();
    renderHook(() => useRemote(load, [], options), { wrapper: Wrapper });
    await answer(0, success('first'));
    // The count differs by row: 0 when disabled, where the answer above reached no call, and 1 in
    // the other two. Comparing with it keeps one test body for all rows.
    const before = load.mock.calls.length;
    emit('blur');
    emit('focus');
    expect(load).toHaveBeenCalledTimes(before);
  });
});

describe('useRemote pollMs chosen by the data', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Polls each second while an order is being prepared. It is also asked before the first answer,
  // hence the undefined list, which gives null.
  const following = (orders: string[] | undefined) => (orders?.includes('preparing') ? 1000 : null);

  it('polls only while the data asks for it, and starts again when a reload asks', async () => {
    const { load, answer } = deferredLoads<string[]>();
    const { result } = renderHook(() => useRemote(load, [], { pollMs: following }));
    await answer(0, success(['delivered']));
    act(() => jest.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(1);

    void act(() => void result.current.reload());
    // The interval is worked out from the answer that just landed, not from the data before it. So
    // this list starts the timer, and the third load goes out 1000 ms later.
    await answer(1, success(['delivered', 'preparing']));
    act(() => jest.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(3);
    // A failed poll keeps the data, and the data keeps the polling.
    await answer(2, failure('Bağlantı hatası', false));
    act(() => jest.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(4);

    // With nothing left in preparation the function returns null, no timer is set, and the count
    // stays at 4.
    await answer(3, success(['delivered', 'delivered']));
    act(() => jest.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('a local change of the data that ends the following stops the timer', async () => {
    const { load, answer } = deferredLoads<string[]>();
    const { result } = renderHook(() => useRemote(load, [], { pollMs: following }));
    await answer(0, success(['preparing']));
    // No load is involved: the changed data turns the interval from 1000 to null, and the hook
    // clears the timer that the first answer had started.
    act(() => result.current.update(() => ['cancelled']));
    act(() => jest.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('useRemote keys', () => {
  const key = remoteKey<string>('test.list');
  const otherKey = remoteKey<string>('test.other');
  // A prefetched answer waits outside any hook, so one left behind could be taken by the first
  // load of the next test.
  afterEach(() => forgetPrefetched());

  it('invalidate reloads every mounted remote of the key silently, and only those', async () => {
    const mine = deferredLoads<string>();
    const twin = deferredLoads<string>();
    const other = deferredLoads<string>();
    const off = deferredLoads<string>();
    const { result } = renderHook(() => useRemote(mine.load, [], { key }));
    renderHook(() => useRemote(twin.load, [], { key }));
    renderHook(() => useRemote(other.load, [], { key: otherKey }));
    // A disabled remote must ignore its key too, otherwise a signed-out or hidden screen would
    // load after a write elsewhere.
    renderHook(() => useRemote(off.load, [], { key, enabled: false }));
    await mine.answer(0, success('old'));

    act(() => invalidate(key));
    // The first two loaded on mount and again on the invalidation, although the twin's first load
    // was still unanswered. The third has another key, and the fourth is disabled.
    expect([mine, twin, other, off].map((l) => l.load.mock.calls.length)).toEqual([2, 2, 1, 0]);
    expect(result.current).toMatchObject({ data: 'old', loading: false });
    await mine.answer(1, success('new'));
    expect(result.current.data).toBe('new');
  });

  it('an answer to a load from before the write does not land over the one after it', async () => {
    const { load, answer } = deferredLoads<string>();
    const { result } = renderHook(() => useRemote(load, [], { key }));
    // Invalidating sends a second load at once and does not wait for the first, whose answer may
    // have been read before the write.
    act(() => invalidate(key));
    await answer(1, success('after the write'));
    await answer(0, success('before the write'));
    expect(result.current.data).toBe('after the write');
  });

  it('an unmounted remote hears no more of its key', async () => {
    const { load, answer } = deferredLoads<string>();
    const { unmount } = renderHook(() => useRemote(load, [], { key }));
    await answer(0, success('x'));
    // Unmounting removes the subscription to the key, so the invalidation below finds no one to
    // reload.
    unmount();
    act(() => invalidate(key));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the first load takes the prefetched answer once; the next screen loads its own', async () => {
    const early = deferredLoads<string>();
    // Prefetching sends immediately, before any hook is there to take the answer.
    prefetch(key, early.load, () => 'session');
    // A second prefetch while one is kept sends nothing.
    prefetch(key, early.load, () => 'session');
    expect(early.load).toHaveBeenCalledTimes(1);

    const own = deferredLoads<string>();
    const { result } = renderHook(() => useRemote(own.load, [], { key }));
    // The hook waits on the prefetched promise, still unanswered here, instead of sending its own
    // request.
    expect(own.load).not.toHaveBeenCalled();
    await early.answer(0, success('early'));
    expect(result.current.data).toBe('early');

    const next = deferredLoads<string>();
    // The prefetched answer was used up by the first hook, so a second one with the same key loads
    // for itself.
    renderHook(() => useRemote(next.load, [], { key }));
    expect(next.load).toHaveBeenCalledTimes(1);
    // Later loads of the first screen are its own.
    void act(() => void result.current.reload());
    expect(own.load).toHaveBeenCalledTimes(1);
  });

  it('a prefetch that throws or rejects is a failed first load, not a crash', async () => {
    prefetch(
      key,
      () => {
        // Thrown synchronously, before there is a promise. It must not escape from prefetch into
        // the code that called it.
        throw new Error('boom');
      },
      () => null,
    );
    const own = deferredLoads<string>();
    const { result } = renderHook(() => useRemote(own.load, [], { key }));
    await act(async () => undefined);
    expect(result.current).toMatchObject({ data: undefined, error: 'Bağlantı hatası' });
    // Only the first load looks for a prefetched answer, so the retry goes to the hook's own load,
    // and index 0 is that load's first call.
    void act(() => void result.current.retry());
    await own.answer(0, success('ok'));
    expect(result.current.data).toBe('ok');
  });

  describe('a prefetched answer never lands', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The function given to prefetch reads this variable when it is called, so a row can change
    // the session after the prefetch has started.
    let session = 'a';
    // Each change is made between the prefetch and the first render. Advancing by exactly
    // PREFETCH_KEPT_MS already counts as too long.
    it.each([
      ['once another session signed in', () => (session = 'b')],
      [
        'once the session ended, even when the same one began again',
        () => {
          // The session is 'a' both before and after, so comparing sessions alone would accept the
          // answer; dropping it is what keeps it out.
          forgetPrefetched();
          session = 'a';
        },
      ],
      ['once kept too long', () => jest.advanceTimersByTime(PREFETCH_KEPT_MS)],
      ['once a write changed its data', () => invalidate(key)],
    ])('%s', async (_case, change) => {
      // The first row leaves 'b' behind, so the starting session is set again for each row.
      session = 'a';
      const early = deferredLoads<string>();
      prefetch(key, early.load, () => session);
      // The answer is complete and good before the change, so it is refused for being out of date,
      // not for being late.
      await early.answer(0, success('from before'));
      change();
      const own = deferredLoads<string>();
      const { result } = renderHook(() => useRemote(own.load, [], { key }));
      expect(own.load).toHaveBeenCalledTimes(1);
      await own.answer(0, success('now'));
      expect(result.current.data).toBe('now');
    });
  });

  // useRemote subscribes again when the key's identity changes, so a key made anew on each render
  // would repeat that work. One object per value avoids it.
  it('a family gives one key per value', () => {
    const station = remoteKeyFamily<'KITCHEN' | 'BAR', string[]>('test.station');
    expect(station('KITCHEN')).toBe(station('KITCHEN'));
    expect(station('KITCHEN')).not.toBe(station('BAR'));
  });
});

describe('useAction attempt', () => {
  // Unlike run, attempt hands over the outcome after an unmount. An order may have been placed
  // even though its screen is gone, and mounted tells the caller whether there is still a screen
  // to act on.
  it('gives the outcome even when the screen is gone, saying so; a second tap gives nothing', async () => {
    const { load: send, answer } = deferredLoads<string>();
    const { result, unmount } = renderHook(() => useAction(send));
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.attempt();
      second = result.current.attempt();
    });
    await expect(second).resolves.toBeUndefined();
    unmount();
    await answer(0, success('placed'));
    await expect(first).resolves.toEqual({ outcome: success('placed'), mounted: false });
  });

  it('says the screen is there when it is', async () => {
    const { load: send, answer } = deferredLoads<string>();
    const { result } = renderHook(() => useAction(send));
    let call: Promise<unknown> = Promise.resolve();
    act(() => {
      call = result.current.attempt();
    });
    await answer(0, failure('Yetersiz stok', true));
    // With the screen present the outcome arrives the same way, and the hook also shows the
    // failure's message as its error.
    await expect(call).resolves.toEqual({ outcome: failure('Yetersiz stok', true), mounted: true });
    expect(result.current.error).toBe('Yetersiz stok');
  });
});
