/*
 * Runs the staff pages over the first half of the seeds.
 */
import { cases } from './staffPages.cases';
import { FUZZ_SEEDS, fuzzSuite } from './harness';

describe('staff pages against a back end that answers anything', () => {
  fuzzSuite(cases, FUZZ_SEEDS, { part: [0, 2] });
});
