/*
 * Runs each manager panel tab through the whole seed window.
 */
import { cases } from './managerPanel.cases';
import { FUZZ_SEEDS, fuzzSuite } from './harness';

describe('manager panel tabs against a back end that answers anything', () => {
  fuzzSuite(cases, FUZZ_SEEDS);
});
