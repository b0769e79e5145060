/*
 * Ties a lazily built `InterruptMissionBloc` to its flow; the page's module runs the registration
 * on loading.
 */
import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { InterruptMissionBloc } from './bloc/interrupt_mission_bloc';

export const registerInterruptMissionFlow = defineFlow('interruptMission', () => [lazySingleton(220, InterruptMissionBloc, () => new InterruptMissionBloc())]);
