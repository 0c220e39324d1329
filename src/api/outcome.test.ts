import type { ClientResult } from './http';
import { failure, fromResult, fromResultList, readable, success } from './outcome';

describe('readable', () => {
  it.each([
    ['a success with a value', success([1], 'tamam'), success([1], 'tamam')],
    ['a success with a falsy value', success(0), success(0)],
    ['a success with nothing readable', success(null), failure('Bağlantı hatası', false)],
    ['a refusal', failure('Yetkiniz yok', true), failure('Yetkiniz yok', true)],
    ['a lost answer', failure('Bağlantı hatası', false), failure('Bağlantı hatası', false)],
  ])('%s', (_case, outcome, expected) => {
    expect(readable<unknown>(outcome)).toEqual(expected);
  });
});

describe('reading a client result', () => {
  const came = (data: unknown): ClientResult => ({ ok: true, message: 'm', data, answered: true });
  const refused: ClientResult = { ok: false, message: 'Hayır', answered: true };
  const lost: ClientResult = { ok: false, message: 'Bağlantı hatası', answered: false };
  const tooDeep = (): never => {
    throw new RangeError('Maximum call stack size exceeded');
  };

  it.each([
    ['a success', came([1, 2]), (d: unknown) => d, success([1, 2], 'm')],
    ['a refusal', refused, () => 1, failure('Hayır', true)],
    ['a lost answer', lost, () => 1, failure('Bağlantı hatası', false)],
    ['a reader that cannot finish', came([1]), tooDeep, failure('Sunucu hatası (200)', false)],
  ])('fromResult: %s', (_case, result, read, expected) => {
    expect(fromResult<unknown>(result, read)).toEqual(expected);
  });

  it.each([
    ['a list', came([1, 2]), (d: unknown[]) => d.length, success(2, 'm')],
    [
      'a success without a list',
      came({}),
      (d: unknown[]) => d,
      failure('Sunucu hatası (200)', false),
    ],
    ['a refusal', refused, () => 1, failure('Hayır', true)],
    ['a lost answer', lost, () => 1, failure('Bağlantı hatası', false)],
    ['a reader that cannot finish', came([1]), tooDeep, failure('Sunucu hatası (200)', false)],
  ])('fromResultList: %s', (_case, result, read, expected) => {
    expect(fromResultList<unknown>(result, read)).toEqual(expected);
  });
});
