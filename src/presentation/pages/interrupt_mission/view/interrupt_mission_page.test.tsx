// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadingBloc, StockistMissionInterruptOrSuspendMission } from '@/business_logic';
import { MissionRepository, serviceLocator } from '@/commons';
import { InterruptReason } from '@/core_utils';
import { Attendu, MissionType } from '@/entities';
import { InterruptMissionArguments } from '@/presentation/navigation';
import { pushOnHome, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { InterruptMissionPage } from './interrupt_mission_page';
import { registerFakeMissionBloc } from '@/business_logic/testing/fake_current_mission';

/**
 * Stands in for the mission bloc's `add`, so each event that the page sends can be read back from
 * its calls.
 */
const add = vi.fn();
const reason = (code: string, isSuspend: boolean, attachNote = false) => new InterruptReason({ code, isSuspend, attachNote, content: `server ${code}`, comment: '' });
// The server offers reason 30 as a stop in both lists; the list it is tapped in decides.
const pending = [reason('10', false, true), reason('30', true, true)];
/**
 * Here reason 30 takes no note, unlike its twin among the interruptions, so it can be sent
 * straight after the tap.
 */
const suspended = [reason('30', true), reason('31', true)];

// The page finds its blocs and the repository through the locator, so they are registered before
// the first test opens it.
beforeAll(async () => {
  await useFrenchTexts();
  const mission = new Attendu((b) => ((b.id = 'M1'), (b.missionType = MissionType.picking)));
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  serviceLocator.registerFactory(MissionRepository, () => ({ getInterruptReasons: async () => [pending, suspended] }) as unknown as MissionRepository);
  registerFakeMissionBloc(() => ({ state: { mission }, stream: new Subject(), add }));
});

afterEach(() => {
  cleanup();
  add.mockReset();
});

/**
 * Reason 31 is only in the stops, so finding its row proves that the fetched lists are drawn.
 */
async function open(args?: InterruptMissionArguments) {
  await pushOnHome({ '/interruptMission': { page: async () => InterruptMissionPage, noTransition: true } }, '/interruptMission', args);
  await screen.findAllByTestId('interrupt-reason-item-tap-31');
}

/**
 * Rows come in document order. For code 30, index 0 is the row among the interruptions and index 1
 * the one among the stops.
 */
const rows = (code: string) => screen.getAllByTestId(`interrupt-reason-item-tap-${code}`);
const note = (code: string) => screen.getAllByTestId(`interrupt-note-input-${code}-2`)[0] as HTMLInputElement;
/**
 * The selection is set to the end of the text, as it would be after real typing.
 */
const type = (code: string, text: string) =>
  act(() => void fireEvent.change(note(code), { target: { value: text, selectionStart: text.length, selectionEnd: text.length } }));
const send = () => screen.getByTestId('interrupt-cancel-btn');
const sent = () => add.mock.calls.map(([event]) => event as StockistMissionInterruptOrSuspendMission);

describe('InterruptMissionPage', () => {
  it('sends a stop tapped among the interruptions as an interruption, with the note of the row picked last', async () => {
    await open();
    act(() => void fireEvent.click(rows('10')[0]!));
    type('10', 'Appel du chef');
    expect(send().getAttribute('aria-disabled')).toBe('false');

    act(() => void fireEvent.click(rows('30')[0]!));
    // Picking another row empties the shared note. Since 30 asks for a note in this list, sending
    // is disabled again until one is typed.
    expect([note('10').value, note('30').value, send().getAttribute('aria-disabled')]).toEqual(['', '', 'true']);
    type('30', 'Chariot en panne');
    act(() => void fireEvent.click(send()));
    // The server marked this reason as a suspension, yet `isSuspend` is false: the list it was
    // tapped in wins. `skipCheckAnomaly` is undefined because the page was opened without
    // arguments.
    expect(sent().map((e) => [e.reason?.code, e.reason?.isSuspend, e.reason?.comment, e.skipCheckAnomaly])).toEqual([['30', false, 'Chariot en panne', undefined]]);
  });

  it('one tap on a reason that takes a note selects it and puts the cursor in the note; a tap on it again keeps the note', async () => {
    await open();
    act(() => void fireEvent.click(rows('10')[0]!));
    expect(rows('10')[0]!.getAttribute('aria-pressed')).toBe('true');
    expect(document.activeElement).toBe(note('10'));
    type('10', 'Appel du chef');
    act(() => void fireEvent.click(rows('10')[0]!));
    // The second tap returns before the controller is cleared. Without that early return the text
    // would be lost.
    expect(note('10').value).toBe('Appel du chef');
  });

  it('puts the cursor in the note also when the reason is tapped the moment the list is drawn', async () => {
    // A tap that comes before the list's first effects have run (a quick operator, a busy terminal).
    const tapOnceDrawn = new MutationObserver(() => {
      const row = document.querySelector('[data-testid="interrupt-reason-item-tap-10"]');
      if (row === null) return;
      // Disconnected before the click, because the click changes the page too and would otherwise
      // call this observer again.
      tapOnceDrawn.disconnect();
      fireEvent.click(row);
    });
    tapOnceDrawn.observe(document.body, { childList: true, subtree: true });
    await open();
    await waitFor(() => expect(rows('10')[0]!.getAttribute('aria-pressed')).toBe('true'));
    // The list's first effects may still run after the tap, with nothing selected yet. They must
    // leave the pending focus for the render that selects the row.
    expect(document.activeElement).toBe(note('10'));
  });

  it('sends the same code tapped among the stops as a suspension, carrying skipCheckAnomaly from its arguments', async () => {
    await open(new InterruptMissionArguments(true));
    // Index 1 is the row among the stops.
    act(() => void fireEvent.click(rows('30')[1]!));
    act(() => void fireEvent.click(send()));
    // The content is the text key that the bloc put in place of "server 30", and the flag comes
    // from the page's arguments.
    expect(sent().map((e) => [e.reason?.code, e.reason?.isSuspend, e.reason?.content, e.skipCheckAnomaly])).toEqual([['30', true, 'ARRET_AUTRES', true]]);
  });
});
