import { blocUiServices } from '@/business_logic';
import { ForegroundService, LocalStorage, lazySingleton, serviceLocator, withServices } from '@/commons';
import { defineFlow } from '../../../flow_blocs/define_flow';
import { AnnexeBloc, type AnnexeServices } from '../annexe/bloc/annexe_bloc';
import { SwForegroundService } from './stop_watch/sw_foreground_service';
import { SwHelper } from './stop_watch/sw_helper';

/** The registry's services of the annex bloc: the stopwatches once read from the store. */
export const defaultAnnexeServices = (): AnnexeServices =>
  withServices(blocUiServices('currentMission', 'appSettings', 'missionRepos', 'timezoneProvider'), {
    swHelper: async () => {
      const helper = serviceLocator.get(SwHelper);
      await helper.init();
      return helper;
    },
  });

/**
 * The annex flow: the device's stopwatches, made and read from the store when the flow first loads and kept for the
 * run, and the annex bloc, reset by its page when it goes.
 */
export const registerAnnexeFlow = defineFlow('annexe', () => [
  lazySingleton(1, SwHelper, () => new SwHelper(serviceLocator.get(LocalStorage), new SwForegroundService(serviceLocator.get(ForegroundService)))),
  lazySingleton(2, AnnexeBloc, () => new AnnexeBloc(defaultAnnexeServices())),
]);
