/*
 * Checks how a sheet's submit behaves from the tap to the answer, and what is left on screen
 * afterwards. Requests stay pending until the test answers them, so the sheet can be closed,
 * reopened or unmounted in between. The first group covers requests that were answered. The second
 * covers lost answers, where a follow-up check decides whether the write went through and so
 * whether the sheet closes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { failure, success, type Outcome } from '@/api/outcome';
import {
  WRITE_FOUND,
  WRITE_MISSING,
  WRITE_UNKNOWN,
  type Checked,
  type WriteCheck,
} from '@/api/writeCheck';
import { showMessage } from '@/components/messageBar';

import { useSheet } from './useSheet';

// The message bar is replaced by a recording mock, so the tests can read which texts were shown
// without rendering it.
jest.mock('@/components/messageBar', () => ({ showMessage: jest.fn() }));

const shown = jest.mocked(showMessage);

/** A request whose answer the test gives. */
function deferred<T>() {
  // Does nothing until the request is called. Each call replaces it, so after a second submit the
  // answer goes to the newer request.
  let resolve: (outcome: Outcome<T>) => void = () => undefined;
  const request = jest.fn(
    () =>
      new Promise<Outcome<T>>((r) => {
        resolve = r;
      }),
  );
  const answer = (outcome: Outcome<T>) =>
    act(async () => {
      resolve(outcome);
    });
  return { request, answer };
}

/**
 * Opening runs in its own act, so the sheet is rendered before the caller reads submit from the
 * result.
 */
function openSheet(value = 'leave') {
  const hook = renderHook(() => useSheet<string>());
  act(() => hook.result.current.open(value));
  return hook;
}

// The mock is shared by the whole file, and one table compares its full list of calls, so earlier
// messages must not carry over.
beforeEach(() => shown.mockClear());

describe('useSheet submit', () => {
  it('sends once for two taps, shows progress, and closes its sheet on success', async () => {
    const { result } = openSheet();
    const { request, answer } = deferred<number>();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both taps use the submit of the same render, before busy can be seen as true.
    act(() => {
      first = result.current.submit(request);
      second = result.current.submit(request);
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();

    await answer(success(7));
    await expect(first).resolves.toMatchObject({ ok: true, value: 7 });
    expect(result.current).toMatchObject({ sheet: null, busy: false, error: null });
  });

  it('keeps the sheet and its input open with the refusal’s message, and sends again on a tap', async () => {
    const { result } = openSheet();
    const { request, answer } = deferred<number>();
    act(() => void result.current.submit(request));
    await answer(failure('Tutar geçersiz', true));
    // The sheet value is kept with the refusal, so the user can correct the input and send it
    // again.
    expect(result.current).toMatchObject({ sheet: 'leave', busy: false, error: 'Tutar geçersiz' });

    act(() => void result.current.submit(request));
    expect(request).toHaveBeenCalledTimes(2);
    // The old message goes as soon as the new request starts, not when its answer arrives.
    expect(result.current.error).toBeNull();
    // A refusal without text still has to say something, so a general message takes its place.
    await answer(failure('', true));
    expect(result.current.error).toBe('İşlem başarısız');
  });

  // Each row gives what the user does while the request is pending and the sheet value expected
  // afterwards.
  it.each([
    ['closed', (sheet: ReturnType<typeof useSheet<string>>) => sheet.close(), null],
    [
      'closed and another opened',
      (sheet: ReturnType<typeof useSheet<string>>) => {
        sheet.close();
        sheet.open('advance');
      },
      'advance',
    ],
    [
      'opened again for another record',
      (sheet: ReturnType<typeof useSheet<string>>) => sheet.open('advance'),
      'advance',
    ],
  ])(
    'a late answer reaches only the sheet it came from: meanwhile %s',
    async (_case, change, after) => {
      const { result } = openSheet();
      const late = deferred<number>();
      let sent: Promise<unknown> = Promise.resolve();
      act(() => {
        sent = result.current.submit(late.request);
      });
      act(() => change(result.current));

      // A refusal of the old sheet leaves the new one without its message.
      await late.answer(failure('Yetersiz bakiye', true));
      expect(result.current).toMatchObject({ sheet: after, error: null, busy: false });
      // The caller still receives the refusal; only the sheet on screen is spared.
      await expect(sent).resolves.toMatchObject({ ok: false, message: 'Yetersiz bakiye' });

      // And a success of the old one does not close the new one.
      const again = deferred<number>();
      act(() => void result.current.submit(again.request));
      // In the last two rows the sheet already holds 'advance' from the first round and is opened
      // with 'advance' again. Comparing values would therefore close it; what counts is which
      // opening sent the request.
      act(() => change(result.current));
      await again.answer(success(1));
      expect(result.current.sheet).toBe(after);
    },
  );

  // Even a success gives undefined here, so the caller does not carry on for a screen that is
  // gone.
  it('gives nothing and changes nothing once the screen is gone', async () => {
    const { result, unmount } = openSheet();
    const { request, answer } = deferred<number>();
    let sent: Promise<unknown> = Promise.resolve();
    act(() => {
      sent = result.current.submit(request);
    });
    unmount();
    await answer(success(1));
    await expect(sent).resolves.toBeUndefined();
  });
});

describe('useSheet when no answer came', () => {
  // The false marks a request that got no answer, so the write may or may not have happened. That
  // flag, not the text, separates it from a refusal.
  const lost = failure('Bağlantı hatası', false);
  // An Error stands for a check that itself fails and becomes a rejected promise; other values are
  // what the check resolves to.
  const checking = (checked: Checked<number> | Error) =>
    jest.fn<ReturnType<WriteCheck<number>>, []>(() =>
      checked instanceof Error ? Promise.reject(checked) : Promise.resolve(checked),
    );

  // The columns are the check's result, the sheet state, the outcome given to the caller and the
  // messages shown in the bar.
  it.each([
    [
      'found: closes as after a success and says so',
      { state: 'found', value: 5 } as const,
      { sheet: null, error: null },
      { ok: true, value: 5, message: WRITE_FOUND },
      [WRITE_FOUND],
    ],
    [
      'not found: stays open, says the list was read again',
      { state: 'missing' } as const,
      { sheet: 'leave', error: WRITE_MISSING },
      { ok: false, message: WRITE_MISSING, answered: true },
      [],
    ],
    [
      'cannot tell: stays open and says so',
      { state: 'unknown' } as const,
      { sheet: 'leave', error: WRITE_UNKNOWN },
      { ok: false, message: WRITE_UNKNOWN, answered: false },
      [],
    ],
    [
      'a re-read that throws cannot tell either',
      new Error('boom'),
      { sheet: 'leave', error: WRITE_UNKNOWN },
      { ok: false, message: WRITE_UNKNOWN, answered: false },
      [],
    ],
  ])('%s, sending nothing again', async (_case, checked, state, outcome, messages) => {
    const { result } = openSheet();
    const { request, answer } = deferred<number>();
    const check = checking(checked);
    let sent: Promise<unknown> = Promise.resolve();
    act(() => {
      sent = result.current.submit(request, check);
    });
    await answer(lost);
    // The check's verdict replaces the lost failure. A found write becomes a success with the
    // check's value 5, a missing one counts as answered, and an unknown one stays unanswered.
    await expect(sent).resolves.toEqual(outcome);
    expect(result.current).toMatchObject({ ...state, busy: false });
    expect(check).toHaveBeenCalledTimes(1);
    // Sending again without asking could write the same record twice, so a repeat is left to the
    // user.
    expect(request).toHaveBeenCalledTimes(1);
    // Only the found case uses the bar, because its sheet has closed; the others show their text
    // in the open sheet.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(messages);
  });

  // A refusal already settles that the server replied, so the check would add nothing and its
  // 'found' must not override it.
  it('an answer, even a refusal, is taken as it is: nothing is re-read', async () => {
    const { result } = openSheet();
    const { request, answer } = deferred<number>();
    const check = checking({ state: 'found', value: 1 });
    act(() => void result.current.submit(request, check));
    await answer(failure('Bu tarih dolu', true));
    expect(check).not.toHaveBeenCalled();
    expect(result.current.error).toBe('Bu tarih dolu');
  });

  it('a found write closes only its own sheet, but the message is shown anyway', async () => {
    const { result } = openSheet();
    const { request, answer } = deferred<number>();
    act(() => void result.current.submit(request, checking({ state: 'found', value: 1 })));
    // Another sheet is open by the time the lost request is checked, so the found write must leave
    // it alone.
    act(() => result.current.open('advance'));
    await answer(lost);
    expect(result.current.sheet).toBe('advance');
    // The user last saw that request without a result, so the confirmation is due even though its
    // sheet is gone.
    expect(shown).toHaveBeenCalledWith(WRITE_FOUND);
  });
});
