import { lazySingleton } from '../../../../commons';
import { defineFlow } from '../../../flow_blocs/define_flow';
import { SupportListBloc } from '../support_list/bloc/support_list_bloc';

/** The support pages' blocs, registered when the first of those pages loads: a new bloc for every visit of its page. */
export const registerSupportsFlow = defineFlow('supports', () => [lazySingleton(40, SupportListBloc, () => new SupportListBloc())]);
