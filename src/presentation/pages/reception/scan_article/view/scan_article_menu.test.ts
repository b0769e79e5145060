/*
 * Pins the route that reservesReturnRoute gives for orders, a normal reception and no mission at
 * all. The missions are built in memory, and the three order cases differ only in the quantity
 * received and the over-receipt flag.
 */
import { describe, expect, it } from 'vitest';
import { Attendu, AttenduProduction, MissionType } from '@/entities';
import { reservesReturnRoute } from './scan_article_menu';

const mission = (attenduType: string, rows: AttenduProduction[]) =>
  new Attendu((b) => {
    b.missionType = MissionType.recFull;
    b.attenduType = attenduType;
    b.attProduction.replace(rows);
  });
/**
 * Against the 6 of openLine, received(2) leaves the order short, while received(6) meets it. The
 * last case of 6 and the one before it share the same rows, so the flag alone changes the route.
 */
const received = (sousQteRecue: number) =>
  new AttenduProduction((b) => ((b.referenceId = 'R1'), (b.sscc = `S${sousQteRecue}`), (b.isScan = true), (b.sousQte = 6), (b.sousQteRecue = sousQteRecue)));
const openLine = new AttenduProduction((b) => ((b.referenceId = 'R1'), (b.quantite = 1), (b.sousQte = 6)));

describe('reservesReturnRoute', () => {
  it.each<[string, Attendu | undefined, boolean | undefined, string | undefined]>([
    ['an order still short', mission('13', [openLine, received(2)]), false, '/receptionScanArticle'],
    ['an order that may receive more than ordered', mission('13', [openLine, received(6)]), true, '/receptionScanArticle'],
    ['an order complete without over-receipt', mission('13', [openLine, received(6)]), false, undefined],
    ['a normal reception', mission('01', [received(2)]), false, undefined],
    ['no mission', undefined, undefined, undefined],
  ])('%s', (_name, value, allowsOverReceipt, expected) => {
    expect(reservesReturnRoute(value, allowsOverReceipt)).toBe(expected);
  });
});
