import { vi } from 'vitest';

/**
 * Stands in for the browser's animations, which happy-dom does not run: an element that `moves` picks starts a
 * motion whenever it takes a new look (its classes and its parent's), as a CSS animation that a class or an
 * attribute starts does, and the motion runs until the test ends it.
 */
export function fakeMotions(moves: (element: Element) => boolean) {
  const looks = new WeakMap<Element, string | null>();
  const motions = new WeakMap<Element, Animation>();
  const running = new Map<Animation, () => void>();
  const lookOf = (element: Element) => (element.isConnected && moves(element) ? `${element.className}|${element.parentElement?.className ?? ''}` : null);
  const see = (element: Element) => {
    const look = lookOf(element);
    if (look === looks.get(element)) return;
    looks.set(element, look);
    if (look === null) return;
    let end = () => undefined as void;
    const motion = {
      playState: 'running',
      effect: { getComputedTiming: () => ({ endTime: 250 }) },
      finished: new Promise<void>((resolve) => (end = resolve)),
    } as unknown as Animation;
    running.set(motion, () => {
      running.delete(motion);
      end();
    });
    motions.set(element, motion);
  };
  const seeAll = (records: MutationRecord[]) =>
    records.forEach((record) => {
      if (record.target instanceof Element) see(record.target);
      record.target.childNodes.forEach((node) => node instanceof Element && see(node));
    });
  const observer = new MutationObserver(seeAll);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  const spy = vi.spyOn(Element.prototype, 'getAnimations').mockImplementation(function (this: Element) {
    seeAll(observer.takeRecords());
    see(this);
    const motion = motions.get(this);
    return motion !== undefined && running.has(motion) ? [motion] : [];
  });
  return {
    /** How many motions run now. */
    running: () => running.size,
    /** Ends every motion running. */
    endAll: () => [...running.values()].forEach((end) => end()),
    restore: () => {
      observer.disconnect();
      spy.mockRestore();
    },
  };
}
