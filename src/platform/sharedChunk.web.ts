// The web build puts the modules that several lazily loaded screens share into one script of
// their own. The start needs none of them, so the page does not load it (scripts/buildWeb.mjs
// names it in a meta tag instead); it is added here before the first lazy screen's module.

let loading: Promise<void> | null = null;

/** Loads the shared script once; resolves at once when the page has none to load. */
export function loadSharedChunk(): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const src = document.querySelector<HTMLMetaElement>(
      'meta[name="lezara-shared-chunk"]',
    )?.content;
    if (!src) {
      resolve();
      return;
    }
    const script = document.createElement('SCRIPT') as HTMLScriptElement;
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // Tried again by the next screen that needs it.
      script.remove();
      loading = null;
      reject(new Error('shared chunk not loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
