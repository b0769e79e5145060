/*
 * Checks which printed document ends a mission, by printing a sequence and asking after each print
 * whether a mission is still current. The rows cover loadings, pickings and preparations, with
 * failures that must keep the mission open. Calling areaServer without a list leaves the choice of
 * routes to its default.
 */
import { describe, expect, it } from 'vitest';
import { areaServer } from './testing/area_server';

describe('the printing area, closing the mission its flow ends', () => {
  const { server, control } = areaServer();

  // The reply isn't asserted, so a document that cannot be made is judged like the others, by
  // whether the mission stays.
  const print = (missionId: string, path: 'printer' | 'loading-printer', document: string) =>
    fetch(`${server.url}/api/v1/warehouse/mission/${missionId}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ printer_id: 'P-L1', document_type: document }),
    });
  const isCurrent = async () => (await fetch(`${server.url}/api/v1/warehouse/mission/most-important`)).status === 200;

  // The last column has one value per document, true while the mission remains. In the
  // recapNotGenerated row, the packing list and the failed recap sheet give true, true; the second
  // recap sheet closes it and gives false.
  it.each([
    ['a loading, by its delivery note', 'mission:loading', 'M-CH-4', 'loading-printer', ['delivery_note'], [false]],
    ['a loading whose delivery note the server cannot make: not closed', 'mission:loading+blFileError', 'M-CH-4', 'loading-printer', ['delivery_note'], [true]],
    ['the last picking of its series, by its recap sheet', 'mission:pickingEnd', 'M-PIC-6', 'printer', ['packing_list', 'recap_sheet', 'complete_packing_list'], [true, false, false]],
    ['a picking followed by another, by its packing list', 'mission:pickingEnd+seriesGoesOn', 'M-PIC-6', 'printer', ['packing_list'], [false]],
    ['a picking whose recap sheet is made at the second try', 'mission:pickingEnd+recapNotGenerated', 'M-PIC-6', 'printer', ['packing_list', 'recap_sheet', 'recap_sheet'], [true, true, false]],
    ['a preparation, by its recap sheet', 'mission:preparation', 'M-PR-10', 'printer', ['recap_sheet'], [false]],
    ['a direct loading, by its delivery note after the recap sheet', 'mission:preparationDirect', 'M-PR-13', 'printer', ['recap_sheet', 'delivery_note'], [true, false]],
    ['no mission by the documents of another one', 'mission:loading', 'M-CH-9', 'loading-printer', ['delivery_note'], [true]],
  ] as const)('closes %s', async (_name, scenario, missionId, path, documents, stillCurrent) => {
    await control.useScenario(scenario);
    const after: boolean[] = [];
    // One print at a time, each followed by its read; in parallel, a read could see the effect of
    // a later document.
    for (const document of documents) {
      await print(missionId, path, document);
      after.push(await isCurrent());
    }
    expect(after).toEqual(stillCurrent);
  });
});
