/** Picture addresses already fetched ahead (the app's own files, the same for everyone). */
const fetched = new Set<string>();

/**
 * Fetches the app's pictures at `urls` ahead of their first drawing, one per slot that `idle`
 * gives, into the browser's cache (the built files are kept there for a year), so that a view
 * drawn offline later still shows them. A failed fetch passes silently: the picture loads when it
 * is drawn. Answers a function that stops what is left.
 */
export function prefetchPictures(urls: Iterable<string>, idle: (run: () => void) => () => void): () => void {
  const queue = [...new Set(urls)].filter((u) => !fetched.has(u) && !u.startsWith('data:'));
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = () => {
    const url = queue.shift();
    if (stopped || url === undefined) return;
    cancel = idle(() => {
      fetched.add(url);
      void globalThis
        .fetch(url)
        .then((res) => res.blob())
        .catch(() => fetched.delete(url))
        .finally(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
