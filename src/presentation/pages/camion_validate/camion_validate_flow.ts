import { lazySingleton } from '../../../commons';
import { defineFlow } from '../../flow_blocs/define_flow';
import { CamionValidateBloc } from './bloc/camion_validate_bloc';

export const registerCamionValidateFlow = defineFlow('camionValidate', () => [lazySingleton(27, CamionValidateBloc, () => new CamionValidateBloc())]);
