// The faces the prayer page's first render waits for: those its head preloads (the build writes the
// preloads, vite.config.ts), so that the Hour does not appear in a fallback face and jump when its
// own arrives.

/** Completes once every face the page's head preloads has arrived or failed. A preload already in
 * has its entry on the page's resource timeline; one still on its way reports its end. */
export function preloadedFaces(doc: Document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')];
  const arrived = (link: HTMLLinkElement) =>
    performance.getEntriesByName(link.href).length > 0
      ? undefined
      : new Promise<void>((done) => {
          link.addEventListener('load', () => done(), { once: true });
          link.addEventListener('error', () => done(), { once: true });
        });
  return Promise.all(links.map(arrived)).then(() => undefined);
}
