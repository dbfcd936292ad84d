/**
 * A lazy chunk's modules use shared pieces (scripts/web_chunks.mjs), listed per chunk by the page
 * in `#chunk-pieces`. The bundler's loader of lazy chunks is wrapped so that each chunk comes
 * with its pieces: all fetched at once, the chunk itself evaluated only once every piece is in.
 * (Evaluated before one of its pieces, a chunk's module could be run on a retry with a module
 * missing, and would then keep that error for the rest of the run.)
 */
type Loader = (path: string) => Promise<void>;

const globals = globalThis as unknown as Record<string, unknown>;
const key = `${(globals.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;

let pieces: Record<string, string[]> | null = null;
function piecesOf(path: string): string[] {
  if (!pieces) {
    try {
      pieces = JSON.parse(document.getElementById('chunk-pieces')?.textContent ?? '{}') as Record<string, string[]>;
    } catch {
      pieces = {};
    }
  }
  return pieces[path] ?? [];
}

/** One promise per address; a failure is forgotten, so that the next attempt fetches again. */
function once(cache: Map<string, Promise<void>>, url: string, start: () => Promise<void>): Promise<void> {
  let pending = cache.get(url);
  if (!pending) {
    pending = start().catch((error: unknown) => {
      cache.delete(url);
      throw error;
    });
    cache.set(url, pending);
  }
  return pending;
}

function element<T extends HTMLElement>(tag: string, setUp: (e: T) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const e = document.createElement(tag) as T;
    setUp(e);
    e.onload = () => resolve();
    e.onerror = () => {
      e.remove();
      reject(new Error(`could not load ${(e as unknown as { src?: string; href?: string }).src ?? ''}`));
    };
    document.head.appendChild(e);
  });
}

const fetched = new Map<string, Promise<void>>();
const evaluated = new Map<string, Promise<void>>();

/** Fetches a script without running it. */
function fetchOnly(url: string): Promise<void> {
  return once(fetched, url, () =>
    element<HTMLLinkElement>('link', (link) => {
      link.rel = 'preload';
      link.as = 'script';
      link.href = url;
    }),
  );
}

/** Runs a piece (it only defines modules: safe at any time). */
function run(url: string): Promise<void> {
  return once(evaluated, url, () =>
    element<HTMLScriptElement>('script', (script) => {
      script.src = url;
      script.async = true;
    }),
  );
}

function withPieces(load: Loader): Loader {
  return (path: string) => {
    const needs = piecesOf(path);
    if (needs.length === 0) return load(path);
    return Promise.all([...needs.map(run), fetchOnly(path)]).then(() => load(path));
  };
}

/** Wraps the bundler's loader, now or (the usual case) when the bundler's runtime sets it. */
export function loadChunksWithTheirPieces(): void {
  const current = globals[key];
  if (typeof current === 'function') {
    globals[key] = withPieces(current as Loader);
    return;
  }
  Object.defineProperty(globals, key, {
    configurable: true,
    get: () => undefined,
    set: (load: Loader) => {
      Object.defineProperty(globals, key, { configurable: true, writable: true, value: withPieces(load) });
    },
  });
}
