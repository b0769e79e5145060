import { useState } from 'react';
import { factory, factoryParam, lazySingleton, serviceLocator, type RegistrationRow, type ServiceRegistry, type Token } from '@/commons';
import { useReleasedWithLastPage } from '@/presentation/widgets/hooks/use_bloc';

/** The instance name of the put-away location step run from a mission's stop. */
export const PUT_AWAY_ARRET_BLOCS = 'putAwayArretBlocs';
/** The instance name of the RPAL storage-location step run from a mission's stop. */
export const RPAL_ARRET_PUT_AWAY_BLOCS = 'rpalArretPutAwayBlocs';

interface Closable {
  close(): unknown;
}

/**
 * A storage-location step that a mission's stop runs a second time with blocs of its own: its scan bloc, bound to a
 * suggestion bloc, and the instance name of the stop's copies.
 */
export interface StopAwareStep<S extends Closable, G extends Closable> {
  readonly scan: Token<S>;
  readonly suggestion: Token<G>;
  readonly instanceName: string;
}

export interface StopAwareRows<S, G> {
  /** Order numbers: the two shared lazy singletons, then the stop's two factories. */
  readonly orders: { readonly scan: number; readonly suggestion: number; readonly stopScan: number; readonly stopSuggestion: number };
  /** A scan bloc bound to that suggestion bloc; without one it looks up the shared suggestion bloc when it needs it. */
  readonly buildScan: (suggestionBloc: G | undefined) => S;
  readonly buildSuggestion: () => G;
}

/** The step's four registrations: shared lazy singletons by type, new blocs at every lookup under the instance name. */
export function stopAwareStepRows<S extends Closable, G extends Closable>(step: StopAwareStep<S, G>, rows: StopAwareRows<S, G>): RegistrationRow[] {
  const { orders, buildScan, buildSuggestion } = rows;
  const named = { instanceName: step.instanceName };
  return [
    lazySingleton(orders.scan, step.scan, () => buildScan(undefined)),
    lazySingleton(orders.suggestion, step.suggestion, buildSuggestion),
    factoryParam<S, G>(orders.stopScan, step.scan, (_b, suggestionBloc) => buildScan(suggestionBloc), named),
    factory(orders.stopSuggestion, step.suggestion, buildSuggestion, named),
  ];
}

export interface StopAwareBlocs<S, G> {
  readonly scanBloc: S;
  readonly suggestionBloc: G;
}

/** From a stop, a new suggestion bloc and a new scan bloc bound to it; otherwise the shared pair. */
export function lookUpStopAwareBlocs<S extends Closable, G extends Closable>(
  step: StopAwareStep<S, G>,
  isStop: boolean,
  registry: ServiceRegistry = serviceLocator,
): StopAwareBlocs<S, G> {
  if (!isStop) return { suggestionBloc: registry.get(step.suggestion), scanBloc: registry.get(step.scan) };
  const suggestionBloc = registry.get(step.suggestion, { instanceName: step.instanceName });
  return { suggestionBloc, scanBloc: registry.get(step.scan, { instanceName: step.instanceName, param1: suggestionBloc }) };
}

/**
 * When the page goes: the stop's own blocs are closed; the shared ones are reset (which closes them) while the
 * registry still holds them, so that the next visit starts anew.
 */
export async function releaseStopAwareBlocs<S extends Closable, G extends Closable>(
  blocs: StopAwareBlocs<S, G>,
  isStop: boolean,
  registry: ServiceRegistry = serviceLocator,
): Promise<void> {
  await blocs.scanBloc.close();
  if (isStop) {
    await blocs.suggestionBloc.close();
    return;
  }
  for (const bloc of [blocs.scanBloc, blocs.suggestionBloc]) {
    if (registry.isRegistered({ instance: bloc })) await registry.resetLazySingleton({ instance: bloc });
  }
}

/**
 * The page's pair of blocs for the life of the page; released a turn after the last page holding them goes, so that
 * StrictMode's remount and the same step pushed again while its last visit still slides away keep them open.
 */
export function useStopAwareBlocs<S extends Closable, G extends Closable>(step: StopAwareStep<S, G>, isStop: boolean): StopAwareBlocs<S, G> {
  const [blocs] = useState(() => lookUpStopAwareBlocs(step, isStop));
  useReleasedWithLastPage(blocs.scanBloc, () => releaseStopAwareBlocs(blocs, isStop));
  return blocs;
}
