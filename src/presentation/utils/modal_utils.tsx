import type { ReactNode } from 'react';
import { AppRoute, rootNavigatorKey, type RouteNavigator } from '@/commons';

interface ModalContent {
  /** Called on every render of the modal's content. */
  readonly builder?: () => ReactNode;
  readonly child?: ReactNode;
}

function Build({ builder }: { builder: () => ReactNode }) {
  return builder();
}

function open<T>(kind: 'sheet' | 'dialog', name: string, content: ModalContent, dismissible: boolean, passesScans = false): Promise<T | undefined> {
  const navigator = rootNavigatorKey.currentState;
  if (navigator === null || (content.builder === undefined && content.child === undefined)) return Promise.resolve(undefined);
  const view = content.builder !== undefined ? <Build builder={content.builder} /> : content.child;
  return navigator.push(new AppRoute<T>({ name }, { kind, dismissible, passesScans, content: view }));
}

/** The one way to open a sheet or a dialog: always on the root navigator, above every page. */
export const ModalUtils = {
  /**
   * A bottom sheet that may take the whole height; `isDismissible` lets a tap outside or a drag down close it.
   * While it is open the page under it takes no scan. Settles with the value it is popped with, or without a value when closed otherwise or not shown.
   */
  showModel<T = unknown>(options: ModalContent & { isDismissible?: boolean }): Promise<T | undefined> {
    return open<T>('sheet', 'sheet', options, options.isDismissible ?? true);
  },

  /**
   * A dialog centred over the screen; a tap outside closes it unless `barrierDismissible` is false. While it is
   * open the page under it takes no scan, unless `passesScans` (a dialog that only informs).
   */
  showDialog<T = unknown>(options: ModalContent & { barrierDismissible?: boolean; passesScans?: boolean }): Promise<T | undefined> {
    return open<T>('dialog', 'dialog', options, options.barrierDismissible ?? true, options.passesScans);
  },
};

/** The page on top of every other, sheets and dialogs aside: the root navigator's, or that of the navigator nested in it. */
export function topPageRoute(navigator: RouteNavigator | null = rootNavigatorKey.currentState): AppRoute | undefined {
  const page = navigator?.routes.findLast((route) => route.kind === 'page');
  const nested = page?.nestedNavigator;
  return nested !== null && nested !== undefined && !nested.isDisposed ? (topPageRoute(nested) ?? page) : page;
}

export const KeyboardUtils = {
  /** Takes the focus away from the focused field, which closes the on-screen keyboard. */
  dismissKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  },
};
