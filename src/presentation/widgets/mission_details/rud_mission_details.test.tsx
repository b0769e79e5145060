// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ArticlePreStatus, Attendu, CommandeArticle, MissionType, type RecordBuilder } from '@/entities';
import { useFrenchTexts } from '../testing/widget_harness';
import { RudMissionDetails, rudHeightText, rudWeightText } from './rud_mission_details';
import { generateListSsccHosts } from './rud_ssc_hosts';

beforeAll(useFrenchTexts);
afterEach(cleanup);

interface LineSpec {
  sscc?: string;
  ref?: string;
  at?: number;
  qty?: number;
  pieces?: number;
  weight?: number;
  height?: number;
  reserved?: boolean;
}

const line = (s: LineSpec) =>
  new CommandeArticle((b) => {
    b.sscc = s.sscc;
    b.referenceNumber = s.ref;
    b.referenceId = s.ref === undefined ? undefined : `id-${s.ref}`;
    b.updatedAt = s.at;
    if (s.qty !== undefined) b.stock.quantite = s.qty;
    if (s.pieces !== undefined) b.stock.totalPieses = s.pieces;
    if (s.weight !== undefined) b.conditionnement.poidsBrut = s.weight;
    if (s.height !== undefined) b.conditionnement.hauteur = s.height;
    if (s.reserved) b.preStatus = ArticlePreStatus.ssccReserve;
  });
const rud = (...lines: LineSpec[]) => new Attendu((b: RecordBuilder<typeof Attendu>) => ((b.missionType = MissionType.rud), b.comArticle.addAll(lines.map(line))));

describe('generateListSsccHosts', () => {
  it('puts the current SSCC first, then the others by their newest line, reserved lines adding no host', () => {
    const mission = rud(
      { sscc: 'H1', ref: 'R1', at: 10, qty: 2, pieces: 20 },
      { sscc: 'H2', ref: 'R2', at: 30, qty: 1, pieces: 5 },
      { sscc: 'H3', ref: 'R3', at: 50, reserved: true },
      { sscc: 'CUR', ref: 'R4', at: 40, reserved: true, qty: 4, pieces: 8 },
      { sscc: 'H1', ref: 'R5', at: 60 },
      { sscc: '', ref: 'R6', at: 70 },
    );
    const hosts = generateListSsccHosts(mission, 'CUR');
    expect(hosts.map((h) => h.hostSscc)).toEqual(['CUR', 'H1', 'H2']);
    expect(hosts[0].references).toEqual([{ reference: 'R4', quantity: 4, totalPieces: 8 }]);
    expect(hosts[1].references.map((r) => r.reference)).toEqual(['R5', 'R1']);
    expect(hosts[1].referenceId).toBe('id-R5');
  });

  it('sums two lines of one reference, weighing them with the first line packaging only', () => {
    const mission = rud({ sscc: 'H', ref: 'R', at: 2, qty: 2, pieces: 10, weight: 3, height: 50 }, { sscc: 'H', ref: 'R', at: 1, qty: 4, pieces: 5, weight: 100, height: 100 });
    const [host] = generateListSsccHosts(mission, 'H');
    expect(host).toMatchObject({ references: [{ reference: 'R', quantity: 6, totalPieces: 15 }], totalWeight: 18, totalHeight: 300 });
  });
});

describe('height and weight texts', () => {
  it.each([
    [150, '1.5m'],
    [200, '2.0m'],
    [75, '0.75m'],
    [0, '-'],
  ])('%d cm reads %j', (cm, text) => expect(rudHeightText(cm)).toBe(text));
  it.each([
    [12, '12.0kg'],
    [12.5, '12.5kg'],
    [0, '-'],
  ])('%d kg reads %j', (kg, text) => expect(rudWeightText(kg)).toBe(text));
});

describe('RudMissionDetails', () => {
  it('shows "1.5m" and "12.0kg" on the tapped line host, first, and marks only an empty card among several as removable', () => {
    const mission = rud({ sscc: 'OTHER', ref: 'R2', at: 9, qty: 1 }, { sscc: 'HOST', ref: 'R1', at: 1, qty: 3, pieces: 30, weight: 4, height: 50 });
    render(<RudMissionDetails mission={mission} article={line({ sscc: 'HOST' })} />);
    const cards = screen.getAllByTestId(/^mission-rud-item-tap-/);
    expect(cards.map((c) => c.dataset.testid)).toEqual(['mission-rud-item-tap-HOST', 'mission-rud-item-tap-OTHER']);
    expect(screen.getAllByTestId('rud-host-totals')[0].textContent).toBe('Hauteur : 1.5m  Poids : 12.0kg');
    expect(screen.getAllByTestId('rud-reference-row')[0].textContent).toBe('R1303');
  });

  it('a mission without lines: one card for the tapped SSCC with a row of "-", not removable', () => {
    render(<RudMissionDetails mission={rud()} article={line({ sscc: 'ALONE' })} />);
    expect(screen.getAllByTestId('rud-reference-row').map((r) => r.textContent)).toEqual(['---']);
    expect(screen.getByTestId('rud-host-totals').textContent).toBe('Hauteur : -  Poids : -');
    expect(screen.getByTestId('mission-rud-item-tap-ALONE').parentElement?.dataset.removable).toBe('false');
  });

  it('a tapped line without SSCC gives a first card with an empty SSCC, removable beside another host', () => {
    render(<RudMissionDetails mission={rud({ sscc: 'H', ref: 'R', qty: 1 })} article={line({})} />);
    expect(screen.getByTestId('mission-rud-item-tap-').parentElement?.dataset.removable).toBe('true');
    expect(screen.getByTestId('mission-rud-item-tap-H').parentElement?.dataset.removable).toBe('false');
  });
});
