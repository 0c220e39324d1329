import { isJsonObject, readText } from '@/models/read';
import { fc, holds, recordOf } from '@/test/property';

import { Api } from './api';
import { tryParseJson } from './http';

// ---------------------------------------------------------------------------------------------
// Envelopes

describe('answer envelopes', () => {
  it('any body gives a result with a text status and message, never a throw', () =>
    holds(
      fc.property(
        fc.oneof(
          fc.string({ unit: 'binary' }),
          fc.jsonValue().map((v) => JSON.stringify(v)),
          recordOf(['status', 'message', 'data']).map((v) => JSON.stringify(v)),
        ),
        fc.integer({ min: 100, max: 599 }),
        (text, status) => {
          const result = Api._parse({ status, text });
          expect(typeof result.status).toBe('string');
          expect(typeof result.message).toBe('string');
          const parsed = tryParseJson(text);
          // Valid JSON such as 5 or [1] belongs here too: without an object there is no envelope,
          // so the message can only carry the HTTP status.
          if (!parsed || !isJsonObject(parsed.value)) {
            expect(result.ok).toBe(false);
            expect(result.message).toBe(`Sunucu hatası (${status})`);
          }
        },
      ),
      1000,
    ));

  it('written JSON reads back as itself; other texts read as nothing', () =>
    holds(
      fc.property(fc.jsonValue(), fc.string(), (value, junk) => {
        const written = JSON.stringify(value);
        // JSON has no minus zero, so the value is compared as JSON holds it.
        expect(tryParseJson(written)).toEqual({ value: JSON.parse(written) });
        expect(typeof readText(value)).toBe('string');
        expect(tryParseJson(`x${junk}`)).toBeUndefined();
      }),
    ));
});
