import { factory, lazySingleton } from '../../../../commons';
import { defineFlow } from '../../../flow_blocs/define_flow';
import { ScannedPallets } from '../../common/mission_end_gates';
import { PutAwayScanArticleBloc } from '../put_away_scan_sscc/bloc/put_away_scan_sscc_bloc';
import { ReceptionScanArticleBloc } from '../scan_article/bloc/scan_article_bloc';
import { RecRePhotoGate } from './rec_re_photo_gate';

export { runReceptionRecapGate } from './reception_recap_gate';

/**
 * The reception flow's registrations, added when the first of its pages loads; the put-away of received pallets is
 * part of it. The scan blocs are reset by their pages when the pages close; the interruption reads the stack of
 * whichever instance is current.
 */
export const registerReceptionFlow = defineFlow('reception', () => [
  lazySingleton(30, ReceptionScanArticleBloc, () => new ReceptionScanArticleBloc()),
  lazySingleton(31, PutAwayScanArticleBloc, () => new PutAwayScanArticleBloc()),
  factory(32, ScannedPallets, (b) => b.get(ReceptionScanArticleBloc), { instanceName: 'reception' }),
  factory(33, ScannedPallets, (b) => b.get(PutAwayScanArticleBloc), { instanceName: 'putAway' }),
]);

export const runRecRePhotoGate = (): Promise<boolean> => RecRePhotoGate.runRecRePhotoGate();
