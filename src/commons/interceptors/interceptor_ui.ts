/** A snack bar on the root navigator. */
export interface SnackBarRequest {
  readonly message: string;
  /** CSS colour of the message. */
  readonly textColor: string;
  /** The label of the action that hides the current snack bar. */
  readonly hideActionLabel: string;
  readonly durationMs: number;
  /** Stays until its action hides it. */
  readonly persist: boolean;
}

/**
 * What the interceptors need of the views, installed by the root view while it is mounted: a snack bar on the root
 * navigator and the hiding of the application-wide loading overlay. Absent before the root view is mounted.
 */
export const InterceptorUi: {
  showSnackBar: ((request: SnackBarRequest) => void) | undefined;
  hideLoading: (() => void) | undefined;
} = {
  showSnackBar: undefined,
  hideLoading: undefined,
};
