// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { RequestReplies, serviceLocator, type AppNavigator } from '@/commons';
import { mountPage, untilTapsOpen, useFrenchTexts } from '../testing/widget_harness';
import { AppAlertDialog, showErrDialog } from './app_alert_dialog';
import { AppConfirmDialog } from './app_confirm_dialog';

let root: AppNavigator;
let home: AppNavigator;
let loading: LoadingBloc;
beforeAll(async () => {
  await useFrenchTexts();
  loading = serviceLocator.isRegistered(LoadingBloc) ? serviceLocator.get(LoadingBloc) : serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
});
beforeEach(async () => {
  ({ root, home } = await mountPage(() => <p data-testid="page-ready">page</p>));
});
afterEach(cleanup);

const dialogs = () => root.routes.filter((route) => route.kind === 'dialog' && route.isActive);
const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
const tapBarrier = async () => {
  await untilTapsOpen();
  await act(async () => fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!));
};

describe('AppAlertDialog.show', () => {
  it('shows one alert at a time: a second request shows nothing, settles at once and never calls its action', async () => {
    const first = vi.fn();
    const second = vi.fn();
    let firstDone = false;
    await act(async () => void AppAlertDialog.show('Palette inconnue', 'Alerte', { onCloseTap: first }).then(() => (firstDone = true)));
    await act(async () => AppAlertDialog.show('Autre', 'Alerte', { onCloseTap: second }));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByTestId('app-alert-dialog-close-btn').textContent).toBe('FERMER');

    await tap('app-alert-dialog-close-btn');
    expect([dialogs().length, first.mock.calls.length, second.mock.calls.length, firstDone]).toEqual([0, 1, 0, true]);
  });

  it('drops an alert asked for from the close action, and shows one asked for once the first has settled', async () => {
    const nested = vi.fn();
    let shown: Promise<void> = Promise.resolve();
    await act(async () => {
      shown = AppAlertDialog.show('Premier', 'Alerte', { onCloseTap: () => void AppAlertDialog.show('Dans l’action', 'Alerte', { onCloseTap: nested }) });
    });
    await tap('app-alert-dialog-close-btn');
    await act(async () => shown);
    expect(dialogs()).toHaveLength(0);
    await act(async () => void AppAlertDialog.show('Après', 'Alerte'));
    expect(screen.getByText('Après')).toBeTruthy();
  });

  it.each([
    ['a tap outside closes it without the action', true, 0],
    ['a tap outside does nothing when not barrier-dismissible', false, 1],
  ])('%s, and the flag is released when it closes', async (_case, barrierDismissible, openAfterTap) => {
    const onCloseTap = vi.fn();
    let done = false;
    await act(async () => void AppAlertDialog.show('Message', 'Alerte', { barrierDismissible, onCloseTap }).then(() => (done = true)));
    await tapBarrier();
    expect(dialogs()).toHaveLength(openAfterTap);
    if (openAfterTap) await tap('app-alert-dialog-close-btn');
    expect([done, AppAlertDialog.isShown(), onCloseTap.mock.calls.length]).toEqual([true, false, openAfterTap]);
  });
});

describe('an alert over a page at work', () => {
  const show = () => act(async () => void showErrDialog({ errorMessageCode: 'COMMON_ERR_MSG' }));
  const reply = (succeeded: boolean) =>
    act(async () => {
      const number = RequestReplies.noteSent();
      if (succeeded) RequestReplies.noteSucceeded(number);
    });

  it('closes when a request sent after it succeeds under the loading overlay, the page still on top', async () => {
    const before = RequestReplies.noteSent();
    await show();
    loading.show();
    await act(async () => RequestReplies.noteSucceeded(before));
    await reply(false);
    expect(dialogs()).toHaveLength(1);
    await reply(true);
    loading.hide();
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    { on: 'a success without the loading overlay (a poll of the background)', overlay: false, arrange: () => () => undefined },
    { on: 'a success once another page is on top', overlay: true, arrange: () => (void home.pushNamed('/interruptMission'), () => home.pop()) },
  ])('stays on $on', async ({ overlay, arrange }) => {
    await show();
    const undo = arrange();
    if (overlay) loading.show();
    await reply(true);
    loading.hide();
    undo();
    expect(dialogs()).toHaveLength(1);
    await tap('app-alert-dialog-close-btn');
  });
});

describe('AppConfirmDialog', () => {
  it.each([
    ['YES', 'confirm-dialog-yes-btn', [1, 0]],
    ['NO', 'confirm-dialog-no-btn', [0, 1]],
    ['a tap outside', null, [0, 0]],
  ])('%s closes it and calls the matching action only', async (_case, id, calls) => {
    const onConfirm = vi.fn();
    const onNegativeTap = vi.fn();
    await act(async () => AppConfirmDialog.show('Se déconnecter ?', onConfirm, 'Attention', { onNegativeTap }));
    await (id === null ? tapBarrier() : tap(id));
    expect([dialogs().length, onConfirm.mock.calls.length, onNegativeTap.mock.calls.length]).toEqual([0, ...calls]);
  });

  it.each([
    ['YES', true, 'confirm-dialog-yes-btn'],
    ['NO', false, 'confirm-dialog-no-btn'],
    ['a tap outside', false, null],
  ])('showWithResult settles %s with %s', async (_case, answer, id) => {
    let result: Promise<boolean> = Promise.resolve(true);
    await act(async () => void (result = AppConfirmDialog.showWithResult('Remplacer la photo ?', 'Attention')));
    expect(screen.getByTestId('confirm-dialog-yes-btn').textContent).toBe('OUI');
    await (id === null ? tapBarrier() : tap(id));
    expect(await result).toBe(answer);
  });

  it('choose names its answers and stays up on a tap outside until one is given', async () => {
    let result: Promise<boolean> = Promise.resolve(false);
    await act(async () => void (result = AppConfirmDialog.choose('Imprimée ?', 'Attention', { yes: 'Réimprimer', no: 'Continuer' })));
    expect([screen.getByTestId('confirm-dialog-yes-btn').textContent, screen.getByTestId('confirm-dialog-no-btn').textContent]).toEqual(['RÉIMPRIMER', 'CONTINUER']);
    await tapBarrier();
    expect(dialogs()).toHaveLength(1);
    await tap('confirm-dialog-yes-btn');
    expect(await result).toBe(true);
  });

  it('opens as many confirmations as asked', async () => {
    await act(async () => {
      AppConfirmDialog.show('Un', () => undefined, 'Titre');
      AppConfirmDialog.show('Deux', () => undefined, 'Titre');
    });
    expect(dialogs()).toHaveLength(2);
  });
});
