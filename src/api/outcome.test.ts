/*
 * Checks that `readable` turns a success holding null into an unanswered failure and leaves the
 * other outcomes equal, even a success whose value is 0.
 */
import { failure, readable, success } from './outcome';

describe('readable', () => {
  it.each([
    ['a success with a value', success([1], 'tamam'), success([1], 'tamam')],
    ['a success with a falsy value', success(0), success(0)],
    ['a success with nothing readable', success(null), failure('Bağlantı hatası', false)],
    ['a refusal', failure('Yetkiniz yok'), failure('Yetkiniz yok')],
    ['a lost answer', failure('Bağlantı hatası', false), failure('Bağlantı hatası', false)],
  ])('%s', (_case, outcome, expected) => {
    expect(readable<unknown>(outcome)).toEqual(expected);
  });
});
