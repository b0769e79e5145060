import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { CreateComboBloc } from '../create_combo/bloc/create_combo_bloc';
import { CreateSupportBloc } from '../create_support/bloc/create_support_bloc';
import { SupportListBloc } from '../support_list/bloc/support_list_bloc';

/** The support pages' blocs, registered when the first of those pages loads: a new bloc for every visit of its page. */
export const registerSupportsFlow = defineFlow('supports', () => [
  lazySingleton(410, SupportListBloc, () => new SupportListBloc()),
  lazySingleton(411, CreateSupportBloc, () => new CreateSupportBloc()),
  lazySingleton(412, CreateComboBloc, () => new CreateComboBloc()),
]);
