/*
 * Hands the customer screen cases to `fuzzSuite` as part `[0, 2]`.
 */
import { cases } from './customer.cases';
import { FUZZ_SEEDS, fuzzSuite } from './harness';

describe('customer screens against a back end that answers anything', () => {
  fuzzSuite(cases, FUZZ_SEEDS, { part: [0, 2] });
});
