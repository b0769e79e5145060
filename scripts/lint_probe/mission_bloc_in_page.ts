/*
 * Imports the mission bloc by name, for `no-restricted-imports`.
 */
import { StockistMissionBloc } from '@/business_logic';

export const missionBlocOf = (get: (token: unknown) => unknown) => get(StockistMissionBloc);
