import { PNG } from 'pngjs';

/**
 * Counts the bright pixels of a screenshot inside and outside a box around its centre.
 * "Bright" is any channel above 60: a white frame, a light page or the spinner.
 */
export function brightPixels(png, boxSize) {
  const image = PNG.sync.read(png);
  const left = (image.width - boxSize) / 2;
  const top = (image.height - boxSize) / 2;
  let inside = 0;
  let outside = 0;
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      const i = (y * image.width + x) * 4;
      const bright = Math.max(image.data[i], image.data[i + 1], image.data[i + 2]) > 60;
      if (!bright) continue;
      const inBox = x >= left && x < left + boxSize && y >= top && y < top + boxSize;
      if (inBox) inside += 1;
      else outside += 1;
    }
  }
  return { inside, outside };
}
