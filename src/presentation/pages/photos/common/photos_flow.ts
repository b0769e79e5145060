import { lazySingleton } from '@/commons';
import type { Attendu } from '@/entities';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { CapturePhotoBloc } from './bloc/capture_photo_bloc';
import { PhotoEndGate } from './photo_end_gate';

/** The registry rows of the mission photos, added when the first of their pages loads. */
export const registerPhotosFlow = defineFlow('photos', () => [lazySingleton(70, CapturePhotoBloc, () => new CapturePhotoBloc())]);

export const runPhotoEndGate = (reminderRoute: string, mission?: Attendu): Promise<boolean> => PhotoEndGate.runPhotoEndGate(reminderRoute, mission);
