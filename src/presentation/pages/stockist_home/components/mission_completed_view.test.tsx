// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DocumentType, MissionType } from '@/entities';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { MissionCompletedView, printerNames, type MissionCompletedViewProps } from './mission_completed_view';

// The expected strings below are French sentences, so the texts must be loaded before any case
// renders.
beforeAll(useFrenchTexts);
afterEach(cleanup);

/**
 * Neutral starting props: every flag is off and there is no printer, so each case states only what
 * it changes.
 */
const base: MissionCompletedViewProps = { missionType: MissionType.annexe, isCopacking: false, isBordDeLigne: false, printers: [], isInventoryTerminated: false };
/**
 * Collects the paragraphs in display order. The button's label is not among them, which is why it
 * is checked separately.
 */
const texts = () => [...screen.getByTestId('mission-completed-screen').querySelectorAll('p')].map((p) => p.textContent);
/**
 * Counts icons over the whole screen, the end button's own included, so a screen without a check
 * mark gives 1 and not 0.
 */
const checks = () => screen.getByTestId('mission-completed-screen').querySelectorAll('svg, img, span[aria-hidden]').length;

describe('printerNames', () => {
  it('keeps each non-empty name once, in the order of first appearance, joined by "; "', () => {
    const note = DocumentType.deliveryNote;
    // The second "Quai 2" and the empty name are dropped, while "Bureau" keeps its place after the
    // first name.
    expect(printerNames([[note, 'Quai 2'], [note, ''], [note, 'Bureau'], [note, 'Quai 2']])).toBe('Quai 2; Bureau');
    // With only empty names the result is an empty string, which is what makes the view leave the
    // printer block out.
    expect(printerNames([[note, '']])).toBe('');
  });
});

describe('MissionCompletedView', () => {
  // Each case lists all the paragraphs in order, so a superfluous line fails as surely as a
  // missing one. The copacking case passes recFull to show that the flag wins over the type.
  it.each([
    { name: 'a copacking reception whatever its type', props: { isCopacking: true, missionType: MissionType.recFull }, texts: ['Le copacking est terminé', 'Merci, vous pouvez passer à la suite'] },
    { name: 'a reception', props: { missionType: MissionType.receptionOnly }, texts: ['La mission de réception est terminée', 'Merci, vous pouvez passer à la suite'] },
    { name: 'a put-away', props: { missionType: MissionType.putAwayOnly }, texts: ['La mission de mise en stock est terminée', 'Merci, vous pouvez passer à la suite'] },
    { name: 'an inventory elides "de"', props: { missionType: MissionType.ic }, texts: ["La mission d'inventaire est terminée", 'Merci, vous pouvez passer à la suite'] },
    { name: 'a terminated inventory leaves its first line out', props: { missionType: MissionType.ic, isInventoryTerminated: true }, texts: ['Merci, vous pouvez passer à la suite'] },
    { name: 'a preparation without printer names', props: { missionType: MissionType.preparation, printers: [[DocumentType.deliveryNote, '']] }, texts: ['La préparation est terminée'] },
    {
      name: 'a loading lists each printer once',
      props: { missionType: MissionType.chargement, printers: [[DocumentType.deliveryNote, 'Quai 2'], [DocumentType.deliveryNote, 'Quai 2'], [DocumentType.deliveryNote, '']] },
      texts: ['Chargement terminé', 'Le camion peut partir', 'Le chargement est terminé', 'Documents envoyés aux imprimantes :', 'Quai 2'],
    },
    { name: 'a replenishment', props: { missionType: MissionType.reappro }, texts: ['La mission de réapprovisionnement est terminée'] },
    { name: 'a line-side movement', props: { missionType: MissionType.movement, isBordDeLigne: true }, texts: ['Le bord de ligne est livré'] },
    { name: 'another type shows only the button', props: { missionType: MissionType.regularization }, texts: [] },
  ])('$name', ({ props, texts: expected }) => {
    // The case's props are spread last so that they override the base.
    render(<MissionCompletedView {...base} {...(props as Partial<MissionCompletedViewProps>)} />);
    expect(texts()).toEqual(expected);
    // The end button must be there in every case, including the type that has no text.
    expect(screen.getByTestId('mission-completed-end-btn').textContent).toBe('Terminer');
    // One icon left means the button's alone, so no check mark was drawn for this type.
    if (expected.length === 0) expect(checks()).toBe(1);
  });
});
