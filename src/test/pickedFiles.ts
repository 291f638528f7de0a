// Files as a picker hands them over: a name, a declared type and first bytes of a real kind (or
// of none), padded with zeros to the size a test needs. Nothing is decoded from them.
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

export const FILE_HEADS = {
  jpeg: [0xff, 0xd8, 0xff, 0xe1],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  webp: [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP')],
  heic: [0, 0, 0, 0x18, ...ascii('ftypheic')],
  gif: ascii('GIF89a'),
  pdf: ascii('%PDF-1.7'),
  zip: [0x50, 0x4b, 0x03, 0x04],
  zeros: [],
} as const;

export type FileHead = keyof typeof FILE_HEADS;

export function pickedFile(name: string, type: string, head: FileHead, size = 1024): File {
  const bytes = new Uint8Array(size);
  bytes.set(FILE_HEADS[head].slice(0, size));
  return new File([bytes], name, { type });
}
