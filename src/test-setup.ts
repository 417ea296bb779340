import 'fake-indexeddb/auto';

// Under Vitest `window` is the global object, so zone.js leaves the patched listener off `window`,
// which Ionic's start-up expects.
const w = window as unknown as Record<string, unknown>;
w['__zone_symbol__addEventListener'] ??= window.addEventListener.bind(window);
w['__zone_symbol__removeEventListener'] ??= window.removeEventListener.bind(window);
