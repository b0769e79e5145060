import type { ReactNode } from 'react';
import { AppRoute, rootNavigatorKey } from '../../commons';

interface ModalContent {
  /** Called on every render of the modal's content. */
  readonly builder?: () => ReactNode;
  readonly child?: ReactNode;
}

function Build({ builder }: { builder: () => ReactNode }) {
  return builder();
}

function open<T>(kind: 'sheet' | 'dialog', name: string, content: ModalContent, dismissible: boolean): Promise<T | undefined> {
  const navigator = rootNavigatorKey.currentState;
  if (navigator === null || (content.builder === undefined && content.child === undefined)) return Promise.resolve(undefined);
  const view = content.builder !== undefined ? <Build builder={content.builder} /> : content.child;
  return navigator.push(new AppRoute<T>({ name }, { kind, dismissible, content: view }));
}

/** The one way to open a sheet or a dialog: always on the root navigator, above every page. */
export const ModalUtils = {
  /**
   * A bottom sheet that may take the whole height; `isDismissible` lets a tap outside or a drag down close it.
   * Settles with the value it is popped with, or without a value when closed otherwise or not shown.
   */
  showModel<T = unknown>(options: ModalContent & { isDismissible?: boolean }): Promise<T | undefined> {
    return open<T>('sheet', 'sheet', options, options.isDismissible ?? true);
  },

  /** A dialog centred over the screen; a tap outside closes it unless `barrierDismissible` is false. */
  showDialog<T = unknown>(options: ModalContent & { barrierDismissible?: boolean }): Promise<T | undefined> {
    return open<T>('dialog', 'dialog', options, options.barrierDismissible ?? true);
  },
};

export const KeyboardUtils = {
  /** Takes the focus away from the focused field, which closes the on-screen keyboard. */
  dismissKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  },
};
