import { serviceToken } from '../di';

/** The application-wide loading overlay as inner layers see it; the overlay's bloc registers itself under this token. */
export interface LoadingOverlayControl {
  readonly isShown: boolean;
  show(): void;
  hide(): void;
}

export const LoadingOverlay = serviceToken<LoadingOverlayControl>('LoadingOverlay');
