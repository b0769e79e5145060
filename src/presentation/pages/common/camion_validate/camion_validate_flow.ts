import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { CamionValidateBloc } from './bloc/camion_validate_bloc';

/** The truck checklist's bloc, registered by the first checklist page that loads (loading or reception). */
export const registerCamionValidateFlow = defineFlow('camionValidate', () => [lazySingleton(240, CamionValidateBloc, () => new CamionValidateBloc())]);
