import styles from './camera.module.css';

/** The still preview of the test camera. */
export function MockCameraPreview() {
  return (
    <div className={styles.mockPreview} data-key="mockCameraPreview">
      <span className={styles.mockLabel}>MOCK</span>
    </div>
  );
}
