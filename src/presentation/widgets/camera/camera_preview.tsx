import { useEffect, useRef } from 'react';
import type { CameraPreviewSource } from '@/platform';
import styles from './camera.module.css';
import { MockCameraPreview } from './mock_camera_preview';

function StreamPreview({ stream }: { stream: MediaStream }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    element.srcObject = stream;
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  return <video ref={video} className={styles.video} data-key="cameraPreview" autoPlay muted playsInline />;
}

/** What an opened camera shows: its live stream, or the test camera's still picture; it covers its box. */
export function CameraPreview({ source }: { source: CameraPreviewSource }) {
  return source.kind === 'stream' ? <StreamPreview stream={source.stream} /> : <MockCameraPreview />;
}
