/*
 * Checks the fuzz harness itself: that answers replay by seed, and that runSeed notices the faults
 * it exists to find. Small deliberately broken components go through runSeed, which renders them
 * against the seeded fetch and returns faults and requests, and the tests assert on those two
 * lists. The real login screen then serves as the opposite case, where no fault may appear but a
 * request must.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native-paper';

import { Api } from '@/api/api';
import { LoginScreen } from '@/screens/LoginScreen';
import { fuzzAnswer } from '@/test/fuzzBackend';
import { renderScreen } from '@/test/render';

import { installFuzzHooks, runSeed } from './harness';

/** Reads the answer as a list of named rows without looking: the kind of reader fuzzing catches. */
function CarelessList() {
  // The empty first list renders nothing, so any crash comes from the answer set later.
  const [rows, setRows] = useState<{ name: string }[]>([]);
  useEffect(() => {
    void Api.get('rows.php').then((res) => {
      // The cast checks nothing at run time: an object in place of the list fails at `rows.map`, a
      // numeric name at `toUpperCase`, and a null row on reading `name`.
      if (res.ok) setRows(res.data as { name: string }[]);
    });
  }, []);
  return rows.map((row, i) => <Text key={i}>{row.name.toUpperCase()}</Text>);
}

describe('fuzz back end', () => {
  it('answers a route the same way for the same seed and call, and differently across seeds', () => {
    expect(fuzzAnswer(5, 'customer', 'GET orders.php', 0)).toEqual(
      fuzzAnswer(5, 'customer', 'GET orders.php', 0),
    );
    // Answers are compared as JSON text, because a Set would count equal objects as different
    // ones.
    const answers = new Set(
      Array.from({ length: 20 }, (_, seed) =>
        JSON.stringify(fuzzAnswer(seed, 'panel', 'GET tasks', 0)),
      ),
    );
    // Not all 20 need differ, since seeds may share a short answer such as an empty body or a
    // network error.
    expect(answers.size).toBeGreaterThan(10);
  });
});

describe('runSeed', () => {
  // runSeed advances fake timers, so the hooks must be registered for this block; the block above
  // calls only pure functions.
  installFuzzHooks();

  it('reports a screen that crashes on some answer, naming the error', async () => {
    const seen: string[] = [];
    // One seed may send an empty list or a failed request, which this component survives, so seeds
    // are tried until the first fault, 30 at most.
    for (let seed = 1; seed <= 30 && seen.length === 0; seed++) {
      const { faults } = await runSeed(
        {
          name: 'careless',
          render: () => renderScreen({ name: 'Orders', component: CarelessList }),
        },
        seed,
      );
      seen.push(...faults);
    }
    // If no seed crashed, `seen[0]` is undefined and the match itself fails.
    expect(seen[0]).toMatch(/is not a function|Cannot read properties/);
  });

  it('reports what React complains of on the console', async () => {
    // Two siblings share the key "row", which React reports through console.error without
    // throwing.
    function SameKeys() {
      return ['a', 'b'].map((text) => <Text key="row">{text}</Text>);
    }
    const { faults } = await runSeed(
      { name: 'keys', render: () => renderScreen({ name: 'Orders', component: SameKeys }) },
      1,
    );
    expect(faults.join('\n')).toMatch(/console.error: .*same key/);
  });

  it('types into the fields and presses buttons, so a form reaches its request', async () => {
    // Gathered over all seeds, because one seed may leave a field empty or press other buttons and
    // never send the form.
    const requests: string[] = [];
    for (let seed = 1; seed <= 20; seed++) {
      const run = await runSeed(
        {
          name: 'login',
          render: () =>
            renderScreen({ name: 'Login', component: LoginScreen, below: ['MainShell'] }),
        },
        seed,
      );
      // Checked inside the loop, so the test stops at the first seed that has a fault.
      expect(run.faults).toEqual([]);
      requests.push(...run.requests);
    }
    expect(requests).toContain('POST login.php');
  });
});
