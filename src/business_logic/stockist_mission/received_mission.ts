import { MisisonExtension } from '@/commons';
import { MissionType, type Attendu, type Stock } from '@/entities';
import { reformatArticlesBySsccHost, reformatArticlesForReapproMission } from '../reformat_article/reformat_article_mixin';

/**
 * The mission as the device holds it: its counts computed, the order lines of a loading or picking mission
 * regrouped by pallet, and each row of an RPAL or movement mission given the stock of its order line.
 */
export function rebuildReceivedMission(mission: Attendu): Attendu {
  return mission.rebuild((b) => {
    b.totalPieses = MisisonExtension.getTotalPieses(mission);
    b.quantity = MisisonExtension.getQuantity(mission);
    const lines = mission.comArticle;
    switch (mission.missionType) {
      case MissionType.chargement:
        if (lines !== undefined) b.comArticle.replace(reformatArticlesBySsccHost(lines));
        break;
      case MissionType.picking:
        if (lines !== undefined) {
          b.baseComArticle.replace(lines);
          b.comArticle.replace(reformatArticlesForReapproMission(lines));
        }
        break;
      case MissionType.rpal:
      case MissionType.movement: {
        const stockByRow = new Map<string | undefined, Stock | undefined>();
        for (const line of lines ?? []) stockByRow.set(line.stock?.attProduction?.id, line.stock);
        if (mission.attProduction === undefined) break;
        b.attProduction.map((row) => {
          const stock = stockByRow.get(row.id);
          return row.rebuild((r) => {
            if (stock === undefined) r.unset('stock');
            else r.stock.replace(stock);
          });
        });
        break;
      }
    }
  });
}

const MAX_WARMED_REFERENCES = 50;

/** The reference ids of the rows and order lines, when there are few enough to preload. */
export function referenceIdsToWarm(mission: Attendu | undefined): string[] {
  if (mission === undefined) return [];
  const ids = new Set<string>();
  for (const item of [...(mission.attProduction ?? []), ...(mission.comArticle ?? []), ...(mission.baseComArticle ?? [])]) ids.add(item.referenceId ?? '');
  ids.delete('');
  return ids.size > MAX_WARMED_REFERENCES ? [] : [...ids];
}
