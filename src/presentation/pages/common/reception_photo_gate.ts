import { loadFlowModule, type FlowModuleLoader } from './mission_end_gates';

/** The return-reception photo steps, loaded with the reception flow when they run. */
export async function runRecRePhotoGate(load: FlowModuleLoader = loadFlowModule): Promise<boolean> {
  const gate = (await load('reception'))?.runRecRePhotoGate;
  if (typeof gate !== 'function') throw new Error('The reception flow brings no runRecRePhotoGate');
  return (gate as () => Promise<boolean>)();
}
