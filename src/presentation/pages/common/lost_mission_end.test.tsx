// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LoadingBloc, LostMissionEndQuestion } from '@/business_logic';
import { serviceLocator } from '@/commons';
import frenchTexts from '../../../../assets/lang/fr_FR.json';
import { mountPage, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { registerLostMissionEndQuestion } from './lost_mission_end';

// The dialog's words are compared with the French JSON, so those texts must be loaded first.
// `LoadingBloc` is registered only when the shared locator lacks it.
beforeAll(async () => {
  await useFrenchTexts();
  if (!serviceLocator.isRegistered(LoadingBloc)) serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
});
beforeEach(async () => {
  await mountPage(() => <p data-testid="page-ready">page</p>);
});
afterEach(cleanup);

/**
 * Message, then the yes button, then the no button, for each kind of ending.
 */
const WORDS = {
  stop: [frenchTexts.STOP_UNANSWERED, frenchTexts.SEND_STOP_AGAIN, frenchTexts.GO_HOME_AS_STOPPED],
  completion: [frenchTexts.COMPLETION_UNANSWERED, frenchTexts.SEND_COMPLETION_AGAIN, frenchTexts.GO_HOME_AS_COMPLETED],
} as const;

describe('the question after a lost stop or completion', () => {
  // Two endings by two buttons give four cases; yes means send again.
  it.each((['stop', 'completion'] as const).flatMap((end) => [
    { end, tap: 'confirm-dialog-yes-btn', again: true },
    { end, tap: 'confirm-dialog-no-btn', again: false },
  ]))('registered for the current-mission bloc, says what a $end may have done and answers $again for $tap', async ({ end, tap, again }) => {
    registerLostMissionEndQuestion();
    // Starts as the opposite of the expected answer, so a question that was never asked fails the
    // last assertion.
    let answer: Promise<boolean> = Promise.resolve(!again);
    // The answer is stored, not awaited: it settles only when a button is tapped, so waiting here
    // would block the test.
    await act(async () => void (answer = serviceLocator.get(LostMissionEndQuestion)(end)));
    const dialog = await screen.findByTestId('app-confirm-dialog');
    // The buttons show their words in capitals.
    for (const text of WORDS[end]) expect(dialog.textContent?.toLocaleUpperCase('fr')).toContain(text.toLocaleUpperCase('fr'));
    await act(async () => fireEvent.click(screen.getByTestId(tap)));
    expect(await answer).toBe(again);
  });
});
