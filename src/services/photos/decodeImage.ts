/** A picture ready to draw, with its pixel size; `release` frees what decoding held. */
export interface DecodedImage {
  image: CanvasImageSource;
  width: number;
  height: number;
  release: () => void;
}

function loadIntoElement(file: Blob): Promise<DecodedImage> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const element = new Image();
    element.onload = () => {
      URL.revokeObjectURL(url);
      resolve({ image: element, width: element.naturalWidth, height: element.naturalHeight, release: () => {} });
    };
    element.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('decode failed'));
    };
    element.src = url;
  });
}

/**
 * Decodes a picked photo. A bitmap decoder applies the photo's own Exif
 * orientation, so a portrait phone photo stays upright; where there is none,
 * or it refuses the file, an image element decodes it instead.
 */
export async function decodeImage(file: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      return { image: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
    } catch {
      // Fall through to the image element.
    }
  }
  return loadIntoElement(file);
}
