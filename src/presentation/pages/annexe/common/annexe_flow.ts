import { ForegroundService, LocalStorage, lazySingleton, serviceLocator } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { AnnexeBloc } from '../annexe/bloc/annexe_bloc';
import { SwForegroundService } from './stop_watch/sw_foreground_service';
import { SwHelper } from './stop_watch/sw_helper';

/**
 * The annex flow: the device's stopwatches, made and read from the store when the flow first loads and kept for the
 * run, and the annex bloc, reset by its page when it goes.
 */
export const registerAnnexeFlow = defineFlow('annexe', () => [
  lazySingleton(460, SwHelper, () => new SwHelper(serviceLocator.get(LocalStorage), new SwForegroundService(serviceLocator.get(ForegroundService)))),
  lazySingleton(461, AnnexeBloc, () => new AnnexeBloc()),
]);
