import { factory, lazySingleton } from '../../../../commons';
import { defineFlow } from '../../../flow_blocs/define_flow';
import { ScannedPallets } from '../../common/mission_end_gates';
import { ReceptionScanArticleBloc } from '../scan_article/bloc/scan_article_bloc';
import { RecRePhotoGate } from './rec_re_photo_gate';

export { runReceptionRecapGate } from './reception_recap_gate';

/**
 * The reception flow's registrations, added when the first of its pages loads. The scan bloc is reset by its page
 * when the page closes; the interruption reads the stack of whichever instance is current.
 */
export const registerReceptionFlow = defineFlow('reception', () => [
  lazySingleton(30, ReceptionScanArticleBloc, () => new ReceptionScanArticleBloc()),
  factory(32, ScannedPallets, (b) => b.get(ReceptionScanArticleBloc), { instanceName: 'reception' }),
]);

export const runRecRePhotoGate = (): Promise<boolean> => RecRePhotoGate.runRecRePhotoGate();
