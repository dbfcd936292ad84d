/**
 * The code the lazy screens share is not among the page's first scripts (see
 * scripts/web_postbuild.mjs); it is loaded once, before the first lazy screen's own chunk.
 *   lazy(() => sharedChunkReady().then(load))
 * A failed load is not kept, so that the next attempt fetches again.
 */
let pending: Promise<void> | null = null;

export function sharedChunkReady(): Promise<void> {
  if (pending) return pending;
  const src = document.querySelector('meta[name="lazy-shared-chunk"]')?.getAttribute('content');
  if (!src) return Promise.resolve();
  pending = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      pending = null;
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  return pending;
}
