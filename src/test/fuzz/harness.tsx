import { act, cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { Rng, fuzzBackend } from '@/test/fuzzBackend';
import { pointAtTestBackends, signedOut } from '@/test/sessions';
import { testPreferences, testSecureStore } from '@/test/stores';

/** Seeds per screen in the default run; FUZZ_SEEDS changes it (more for a deeper local run). */
export function seedCount(defaultCount: number): number {
  const wanted = Number(process.env.FUZZ_SEEDS);
  return Number.isInteger(wanted) && wanted > 0 ? wanted : defaultCount;
}

/** Seeds per screen of every suite. */
export const FUZZ_SEEDS = seedCount(200);

/** The first seed; FUZZ_BASE_SEED moves the window for a deeper local run. */
export const BASE_SEED = Number(process.env.FUZZ_BASE_SEED) || 1;

export interface FuzzCase {
  name: string;
  /** Sets up state and renders the screen; `rng` is this seed's own stream. */
  render: (rng: Rng) => unknown;
  /** What a user does besides pressing buttons (a scan, a map move), after the first load. */
  interact?: (rng: Rng) => void;
  /** How many buttons to press after the first load (0 for none). */
  presses?: number;
}

// The host's own immediate, untouched by fake timers.
const realImmediate: typeof setImmediate = jest.requireActual('timers').setImmediate;
const flushHost = () => new Promise<void>((resolve) => realImmediate(resolve));

/**
 * Errors jest has charged to the running test. Jest takes the host's unhandled-rejection
 * and uncaught-exception events for itself (a listener here would never hear them) and adds
 * them to the test; counting them per seed tells which seed caused one.
 */
function jestTestErrors(): number {
  const key = Object.getOwnPropertySymbols(globalThis).find(
    (s) => s.description === 'JEST_STATE_SYMBOL',
  );
  const state = key ? (globalThis as Record<symbol, unknown>)[key] : undefined;
  const test = (state as { currentlyRunningTest?: { errors?: unknown[] } } | undefined)
    ?.currentlyRunningTest;
  return test?.errors?.length ?? 0;
}

/** Installs the fuzz run's hooks: fake timers at a fixed time, no device links or dialogs. */
export function installFuzzHooks(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date('2026-06-15T09:30:00+03:00'),
    });
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    pointAtTestBackends();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

async function settle(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
  }
}

const TYPED = [
  '05551234567',
  '5551234567',
  'ayse@example.com',
  'sifre123',
  'Ayşe Yılmaz',
  '12,50',
  '',
  ' ',
  '-1',
  'Ş'.repeat(400),
  '😀',
];

/** What a user would type into a field of this kind. */
function plausible(props: Record<string, unknown>): string {
  if (props.secureTextEntry) return 'sifre123';
  if (props.keyboardType === 'phone-pad') return '05551234567';
  if (props.keyboardType === 'email-address') return 'ayse@example.com';
  if (props.keyboardType === 'numeric' || props.keyboardType === 'decimal-pad') return '12,50';
  return 'Ayşe Yılmaz';
}

/** Types into every field what a user might type there, or anything at all. */
function typeIntoFields(rng: Rng): void {
  const fields = screen.root.findAll((node: { type: unknown }) => node.type === 'TextInput');
  for (const field of fields) {
    if (rng.chance(0.8)) {
      const text = rng.chance(0.7) ? plausible(field.props) : rng.pick(TYPED);
      fireEvent.changeText(field, text);
    }
  }
}

/** The controls to press; going back ends the visit, so it is pressed only now and then. */
function pressTargets(rng: Rng) {
  const all = [...screen.queryAllByRole('button'), ...screen.queryAllByRole('tab')];
  const staying = all.filter((node) => node.props.accessibilityLabel !== 'Geri');
  return staying.length > 0 && rng.chance(0.9) ? staying : all;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.message}\n${error.stack ?? ''}`;
  return String(error);
}

export interface SeedRun {
  /** What went wrong (empty: nothing). */
  faults: string[];
  /** "METHOD path" of every request the screen made. */
  requests: string[];
}

/** Renders one screen against one seed, presses around, unmounts; reports what it saw. */
export async function runSeed(fuzz: FuzzCase, seed: number): Promise<SeedRun> {
  const faults: string[] = [];
  const rng = new Rng(seed * 7919 + 17);
  const jestErrorsBefore = jestTestErrors();
  testSecureStore.clear();
  testPreferences.clear();
  await signedOut();
  const errors = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    faults.push(`console.error: ${args.map(describeError).join(' ')}`);
  });
  const backend = fuzzBackend(seed);
  try {
    fuzz.render(rng);
    await settle(6);
    const interact = fuzz.interact ?? typeIntoFields;
    await act(async () => interact(rng));
    await settle(2);
    for (let i = 0; i < (fuzz.presses ?? 3); i++) {
      const targets = pressTargets(rng);
      if (targets.length === 0) break;
      const target = targets[rng.int(targets.length)];
      if (target) fireEvent.press(target);
      await settle(4);
    }
    // Long enough for every poll to come round and every message bar to close.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(13_000);
    });
    await settle(3);
  } catch (error) {
    faults.push(`thrown: ${describeError(error)}`);
  } finally {
    try {
      // Unmounts and lets go of the rendered tree (hundreds of seeds run in one test).
      await cleanupAsync();
    } catch (error) {
      faults.push(`unmount: ${describeError(error)}`);
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    await flushHost();
    await flushHost();
    if (jestTestErrors() > jestErrorsBefore) {
      faults.push('unhandled rejection or uncaught exception (its error is listed by jest)');
    }
    if (jest.getTimerCount() > 0) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(60_000);
      });
      if (jest.getTimerCount() > 0) faults.push(`${jest.getTimerCount()} timers left running`);
    }
    backend.restore();
    errors.mockRestore();
  }
  return { faults, requests: backend.requests };
}

/**
 * One test per screen, each running its seeds; a failure names the first crashing seed.
 * `part` [index, of] takes one of `of` equal runs of the seed window, so that one suite can be
 * spread over several files (jest runs files side by side). `kept` lists, per screen name, seeds
 * that once crashed it: they run first, in the first part.
 */
export function fuzzSuite(
  cases: FuzzCase[],
  seeds: number,
  {
    part = [0, 1],
    kept = {},
  }: { part?: readonly [number, number]; kept?: Partial<Record<string, number[]>> } = {},
): void {
  installFuzzHooks();
  const [index, of] = part;
  const size = Math.ceil(seeds / of);
  const first = BASE_SEED + index * size;
  const count = Math.max(0, Math.min(size, seeds - index * size));
  it.each(cases.map((c) => [c.name, c] as const))(
    `%s survives seeds ${first}–${first + count - 1}`,
    async (_, c) => {
      const window = Array.from({ length: count }, (_unused, i) => first + i);
      const again = index === 0 ? (kept[c.name] ?? []) : [];
      for (const seed of [...again, ...window]) {
        const { faults } = await runSeed(c, seed);
        if (faults.length > 0) {
          throw new Error(`${c.name} seed ${seed}:\n${faults.slice(0, 3).join('\n---\n')}`);
        }
      }
    },
    30 * 60_000,
  );
}
