/*
 * Hands the customer page cases to `fuzzSuite` as part `[1, 2]`.
 */
import { cases } from './customerPages.cases';
import { FUZZ_SEEDS, fuzzSuite } from './harness';

describe('customer pages against a back end that answers anything', () => {
  fuzzSuite(cases, FUZZ_SEEDS, { part: [1, 2] });
});
