import { buildMockPhotoJpeg } from './mock_photo';

// Draws and encodes test photos off the UI thread.
self.onmessage = async (event: MessageEvent<{ id: number; lines: [string, string, string] }>) => {
  const { id, lines } = event.data;
  try {
    const bytes = await buildMockPhotoJpeg(lines);
    (self as unknown as Worker).postMessage({ id, bytes }, [bytes.buffer]);
  } catch (error) {
    (self as unknown as Worker).postMessage({ id, error: String(error) });
  }
};
