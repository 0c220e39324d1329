/*
 * Tests the shared shift state against a fake back end that holds every attendance read open until
 * the test answers it. That lets a test overlap reads and answer them out of order, which is what
 * the sharing and discarding rules are about. Most tests use their own ShiftState; the last block
 * goes through the exported instance, because recordShiftChange announces there.
 */
import { PanelApi } from '@/api/panelApi';
import { failure, success } from '@/api/outcome';
import { fakeBackend, type FakeAnswer, type FakeBackend } from '@/test/fakeFetch';
import { signInStaff } from '@/test/sessions';

import { recordShiftChange, ShiftState, shiftState } from './shift';

let backend: FakeBackend;
/**
 * One resolver per read that reached the fake, in order of arrival: answers[1] settles the second
 * read.
 */
let answers: ((a: FakeAnswer) => void)[];

beforeEach(async () => {
  PanelApi.baseUrl = 'http://test.local/panel-api';
  await signInStaff({ token: 't' });
  answers = [];
  backend = fakeBackend().on(
    'GET me/attendance/today',
    () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)),
  );
});
// Resolving a settled promise does nothing, so reads a test already answered are unaffected.
afterEach(async () => {
  // Every read gets its answer, so no request outlives its test.
  for (const answer of answers) answer(today(false));
  await flush();
  backend.restore();
});

const today = (clockedIn: boolean): FakeAnswer => ({ body: { clockedIn } });
const reads = () => backend.calls('GET me/attendance/today').length;
/**
 * setImmediate fires after the queued promise steps have run, so a request or an answer gets
 * through its chain first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ShiftState', () => {
  it('reads once for callers that ask while a read is out, and tells its listeners', async () => {
    const shift = new ShiftState();
    const redraws = jest.fn();
    shift.subscribe(redraws);
    const first = shift.refresh();
    const second = shift.refresh();
    // The resolver exists only once the request has reached the fake; before that, `?.` would skip
    // the answer and the awaits below would hang.
    await flush();
    expect(reads()).toBe(1);
    answers[0]?.(today(true));
    expect((await first).ok && (await second).ok).toBe(true);
    expect(shift.clockedIn).toBe(true);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('keeps the last good state through a failed read', async () => {
    const shift = new ShiftState();
    const read = shift.refresh();
    await flush();
    answers[0]?.(today(true));
    await read;
    const failed = shift.refresh();
    await flush();
    // A failed outcome skips the assignment in refresh, so the whole earlier value stays.
    answers[1]?.({ status: 500, body: {} });
    expect((await failed).ok).toBe(false);
    expect(shift.today).toEqual({ clockedIn: true, onBreak: false, checkIn: null });
  });

  it('after a recorded event reads anew and takes no answer to a read made before it', async () => {
    const shift = new ShiftState();
    const listener = jest.fn();
    shift.onRecorded(listener);
    const old = shift.refresh();
    await flush();

    // This raises the generation and drops the pending read, so refresh sends a second request
    // instead of sharing the first.
    shift.recorded();
    expect(listener).toHaveBeenCalledTimes(1);
    await flush();
    expect(reads()).toBe(2);
    // A page that reloads on the event shares the new read.
    void shift.refresh();
    await flush();
    expect(reads()).toBe(2);

    // The newer read is answered first. The older one then arrives with generation 0 against the
    // current 1 and must not turn clockedIn back to false.
    answers[1]?.(today(true));
    await flush();
    answers[0]?.(today(false));
    await old;
    expect(shift.clockedIn).toBe(true);
  });

  it('forgets the last session on reset', async () => {
    const shift = new ShiftState();
    const read = shift.refresh();
    await flush();
    answers[0]?.(today(true));
    await read;
    shift.reset();
    expect([shift.today, shift.clockedIn]).toEqual([null, false]);
  });
});

describe('recordShiftChange', () => {
  it.each([
    ['a success', success(null), 1],
    ['a lost answer (it may have been recorded)', failure('Bağlantı hatası', false), 1],
    ['a refusal (nothing was recorded)', failure('Vardiya zaten açık', true), 0],
  ])('announces %s %i time(s)', async (_case, outcome, times) => {
    const listener = jest.fn();
    const off = shiftState.onRecorded(listener);
    await expect(recordShiftChange(async () => outcome)).resolves.toBe(outcome);
    // shiftState outlives the test, so the listener has to be removed by hand.
    off();
    expect(listener).toHaveBeenCalledTimes(times);
  });
});
