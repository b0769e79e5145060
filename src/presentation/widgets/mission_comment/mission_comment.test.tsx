// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Attendu, MissionType } from '@/entities';
import { useFrenchTexts } from '../testing/widget_harness';
import { MissionComment } from './mission_comment';

beforeAll(useFrenchTexts);
afterEach(cleanup);

const OTHERS: [string, string][] = [
  ['LEGEND_UNTREATED', '#575757'],
  ['LEGEND_SSCC_ON_FORK', '#19614E'],
  ['LEGEND_TREATY', '#01E37A'],
  ['LEGEND_BLOCKING', '#FF4343'],
  ['LEGEND_DANGEROUS_FRAGILE', '#20458F'],
];

describe('MissionComment', () => {
  it.each<[MissionType, [string, string][]]>([
    [MissionType.preparation, [['LEGEND_UNTREATED', '#575757'], ['LEGEND_BLOCKING', '#FF4343'], ['LEGEND_MOVING', '#FF7D55'], ['LEGEND_DANGEROUS_FRAGILE', '#20458F'], ['LEGEND_TREATY', '#01E37A']]],
    [MissionType.picking, [['LEGEND_UNTREATED', '#575757'], ['LEGEND_TREATY', '#01E37A'], ['LEGEND_BLOCKING', '#FF4343'], ['LEGEND_RAP_NOT_DONE', '#B7B7B7']]],
    [MissionType.chargement, [['LEGEND_UNTREATED', '#575757'], ['LEGEND_DANGEROUS_FRAGILE', '#20458F'], ['LEGEND_TREATY', '#01E37A']]],
    [MissionType.reappro, [['LEGEND_UNTREATED', '#575757'], ['LEGEND_BLOCKING', '#FF4343'], ['LEGEND_DANGEROUS_FRAGILE', '#20458F'], ['LEGEND_TREATY', '#01E37A']]],
    [MissionType.movement, [['LEGEND_UNTREATED', '#575757'], ['LEGEND_TREATY', '#01E37A'], ['LEGEND_BLOCKING', '#FF4343'], ['LEGEND_DANGEROUS_FRAGILE', '#20458F']]],
    [MissionType.recFull, OTHERS],
    [MissionType.rud, OTHERS],
    [MissionType.ic, OTHERS],
  ])('%s', (type, entries) => {
    render(<MissionComment mission={new Attendu((b) => (b.missionType = type))} />);
    const shown = screen.getAllByTestId('legend-entry').map((entry) => [entry.dataset.key, (entry.firstChild as HTMLElement).dataset.colour]);
    expect(shown).toEqual(entries);
    expect(screen.getAllByTestId('legend-entry')[0].textContent).toBe('Non traité');
  });
});
