/**
 * @jest-environment jsdom
 */
import type { loadSharedChunk } from './sharedChunk.web';

const SRC = '/_expo/static/js/web/__common-0123456789abcdef.js';

/**
 * The module keeps its promise in a module variable, so each test needs a fresh copy from an
 * isolated registry. Rewriting the head also drops scripts left by the test before.
 */
async function freshModule(withMeta: boolean) {
  document.head.innerHTML = withMeta ? `<meta name="lezara-shared-chunk" content="${SRC}" />` : '';
  let load: typeof loadSharedChunk | undefined;
  jest.isolateModules(() => {
    load = jest.requireActual<{ loadSharedChunk: typeof loadSharedChunk }>(
      './sharedChunk.web',
    ).loadSharedChunk;
  });
  if (!load) throw new Error('module not loaded');
  return load;
}

const scripts = () => Array.from(document.head.querySelectorAll('script'));

describe('the shared script of the lazy screens (browser)', () => {
  it('resolves at once when the page names none', async () => {
    const load = await freshModule(false);
    await expect(load()).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(0);
  });

  it('is added once, however many screens ask, and resolves when it has run', async () => {
    const load = await freshModule(true);
    const first = load();
    const second = load();
    // Checked before the load event: both calls have run, yet one element exists. The test
    // dispatches the events itself, since jsdom does not fetch scripts by default.
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([SRC]);
    scripts()[0]?.dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // A call after loading gets the same settled promise and adds nothing.
    await load();
    expect(scripts()).toHaveLength(1);
  });

  it('fails the screen that asked when it does not load, and is tried again by the next', async () => {
    const load = await freshModule(true);
    const failed = load();
    scripts()[0]?.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow();
    // The failed element is removed, so the one script found after the retry is a new one.
    expect(scripts()).toHaveLength(0);

    const retried = load();
    expect(scripts()).toHaveLength(1);
    scripts()[0]?.dispatchEvent(new Event('load'));
    await expect(retried).resolves.toBeUndefined();
  });
});
