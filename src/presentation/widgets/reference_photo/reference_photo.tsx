import { useState, type ReactNode } from 'react';
import { apiBaseUrl, referencePhotoAddress } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { Spinner } from '../list_states';
import { SvgPicture } from '../svg_picture';
import styles from './reference_photo.module.css';

const trimmedBase = (base: string): string => base.replace(/\/+$/, '');

/**
 * Where the server shows a reference picture given by its path under the REST base address: each segment encoded
 * on its own; none for a path that would climb out of it.
 */
export function referenceImageAddress(image: string, base: string = apiBaseUrl): string | undefined {
  const segments = image.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) return undefined;
  return `${trimmedBase(base)}/${segments.map((segment) => encodeURIComponent(segment)).join('/')}`;
}

/** Where the server shows the reference photo of that id; none for an empty id or one the address refuses. */
export function referenceIdPhotoAddress(photo: string, base: string = apiBaseUrl): string | undefined {
  if (photo === '') return undefined;
  try {
    return referencePhotoAddress(trimmedBase(base), photo);
  } catch {
    return undefined;
  }
}

type PhotoPhase = 'loading' | 'loaded' | 'failed';

export interface ReferencePhotoProps {
  /** None shows the error icon at once. */
  readonly address: string | undefined;
  /** A light-blue outline around the box. */
  readonly bordered?: boolean;
  readonly testId?: string;
  /** The side of the square box; half the screen width when absent. */
  readonly size?: string;
  /** In place of the loading indicator. */
  readonly loadingView?: ReactNode;
}

/**
 * A reference picture in a square box half the screen wide, cropped to cover it: a loading indicator while it
 * loads, an error icon when it cannot be shown. Fetched as a plain picture, without the API's headers.
 */
export function ReferencePhoto({ address, bordered = false, testId, size, loadingView }: ReferencePhotoProps) {
  const [state, setState] = useState<{ address: string | undefined; phase: PhotoPhase }>({ address, phase: 'loading' });
  const phase: PhotoPhase = address === undefined ? 'failed' : state.address === address ? state.phase : 'loading';
  return (
    <div
      className={bordered ? `${styles.box} ${styles.bordered}` : styles.box}
      style={size === undefined ? undefined : { width: size, height: size }}
      data-testid={testId}
      data-state={phase}
    >
      {address !== undefined && phase !== 'failed' && (
        <img
          src={address}
          alt=""
          className={styles.photo}
          style={{ visibility: phase === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState({ address, phase: 'loaded' })}
          onError={() => setState({ address, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && (loadingView ?? <Spinner size={40} ring={4} track="#d4f1ff" role="progressbar" />)}
      {phase === 'failed' && <SvgPicture asset="assets/images/ic_image_error.svg" width={size === undefined ? 'calc(48 * var(--unit))' : '70%'} height={size === undefined ? 'calc(48 * var(--unit))' : '70%'} color={AppColors.silver} />}
    </div>
  );
}
