import { Attendu, CommandeArticle, DetailComplement } from '@/entities';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

// The complement that the scan blocs' tests work on: a named source, a named target and a pallet of neither.
export const SOURCE = '003012345600800016';
export const TARGET = '003012345600800023';
export const OTHER = '003012345600800030';
export const mission = new Attendu((b) => {
  b.id = 'M-CPL-2';
  b.clientId = 'client-1';
  b.detailComplement.replace(
    new DetailComplement((d) => {
      d.sourceArticles.replace([new CommandeArticle((a) => (a.sscc = SOURCE))]);
      d.targetArticles.replace([new CommandeArticle((a) => (a.sscc = TARGET))]);
    }),
  );
});
export const common = {
  currentMission: { mission },
  clientCache: { getClient: async () => undefined },
  ...fakeBlocUi(),
};
