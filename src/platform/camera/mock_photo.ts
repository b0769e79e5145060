const two = (n: number) => String(n).padStart(2, '0');

/** The three lines drawn on a test photo: "MOCK", the local date and time, the photo's number. */
export function mockPhotoLines(time: Date, photoNumber: number): [string, string, string] {
  const date = `${two(time.getDate())}/${two(time.getMonth() + 1)}/${time.getFullYear()}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return ['MOCK', `${date} ${clock}`, `photo #${photoNumber}`];
}

export const MOCK_PHOTO_WIDTH = 1280;
export const MOCK_PHOTO_HEIGHT = 720;

/**
 * Draws a test photo on a 640x360 canvas (diagonal bands in two blues and the three lines), scales it to 1280x720
 * without smoothing and encodes it as JPEG of quality 80. The lines sit at rows 230, 290 and 322 so that all three
 * lie inside the picture.
 */
export async function buildMockPhotoJpeg(lines: readonly [string, string, string]): Promise<Uint8Array> {
  const small = new OffscreenCanvas(640, 360);
  const g = small.getContext('2d') as OffscreenCanvasRenderingContext2D;
  const image = g.createImageData(640, 360);
  for (let y = 0; y < 360; y++) {
    for (let x = 0; x < 640; x++) {
      const light = Math.floor((x + y) / 32) % 2 === 0;
      const i = (y * 640 + x) * 4;
      image.data[i] = light ? 43 : 36;
      image.data[i + 1] = light ? 58 : 50;
      image.data[i + 2] = light ? 85 : 74;
      image.data[i + 3] = 255;
    }
  }
  g.putImageData(image, 0, 0);
  g.textAlign = 'center';
  g.textBaseline = 'top';
  const rows: [string, string, number][] = [
    ['48px Arial, sans-serif', 'rgb(240, 150, 55)', 230],
    ['24px Arial, sans-serif', 'rgb(255, 255, 255)', 290],
    ['24px Arial, sans-serif', 'rgb(255, 255, 255)', 322],
  ];
  rows.forEach(([font, colour, top], i) => {
    g.font = font;
    g.fillStyle = colour;
    g.fillText(lines[i], 320, top);
  });
  const big = new OffscreenCanvas(MOCK_PHOTO_WIDTH, MOCK_PHOTO_HEIGHT);
  const b = big.getContext('2d') as OffscreenCanvasRenderingContext2D;
  b.imageSmoothingEnabled = false;
  b.drawImage(small, 0, 0, MOCK_PHOTO_WIDTH, MOCK_PHOTO_HEIGHT);
  const blob = await big.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
  return new Uint8Array(await blob.arrayBuffer());
}
