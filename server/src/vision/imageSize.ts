/**
 * The size an image declares in its header, read without decoding it, so a
 * small file that declares a huge picture is refused before any decoder
 * allocates room for it. JPEG, PNG, GIF, BMP and WebP; null when the header
 * cannot be read (the file is then no image worth decoding).
 */
export interface ImageSize {
  width: number;
  height: number;
}

const starts = (bytes: Buffer, ...signature: number[]) =>
  bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);

function png(bytes: Buffer): ImageSize | null {
  if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The largest frame a JPEG's frame headers (SOFn) declare, read up to the first scan. */
function jpeg(bytes: Buffer): ImageSize | null {
  let size: ImageSize | null = null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return size;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return size;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2) return null;
    const isFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (at + 9 > bytes.length) return null;
      const frame = { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      // A height of 0 is given later in the data: unknown until decoded.
      if (frame.height === 0 || frame.width === 0) return null;
      if (!size || frame.width * frame.height > size.width * size.height) size = frame;
    }
    at += 2 + length;
  }
  return size;
}

/** The logical screen and every frame of a GIF: a decoder allocates each frame's own size. */
function gif(bytes: Buffer): ImageSize | null {
  if (bytes.length < 13) return null;
  let size = { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  const grow = (width: number, height: number) => {
    size = { width: Math.max(size.width, width), height: Math.max(size.height, height) };
  };
  const colourTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0);
  const skipBlocks = (from: number) => {
    let at = from;
    while (at < bytes.length && bytes[at] !== 0) at += bytes[at] + 1;
    return at + 1;
  };
  let at = 13 + colourTable(bytes[10]);
  while (at < bytes.length) {
    const block = bytes[at];
    if (block === 0x3b) break;
    if (block === 0x21) at = skipBlocks(at + 2);
    else if (block === 0x2c) {
      if (at + 10 > bytes.length) return null;
      grow(
        bytes.readUInt16LE(at + 1) + bytes.readUInt16LE(at + 5),
        bytes.readUInt16LE(at + 3) + bytes.readUInt16LE(at + 7),
      );
      at = skipBlocks(at + 10 + colourTable(bytes[at + 9]) + 1);
    } else return null;
  }
  return size;
}

function bmp(bytes: Buffer): ImageSize | null {
  if (bytes.length < 26) return null;
  const header = bytes.readUInt32LE(14);
  if (header === 12) return { width: bytes.readUInt16LE(18), height: bytes.readUInt16LE(20) };
  return { width: Math.abs(bytes.readInt32LE(18)), height: Math.abs(bytes.readInt32LE(22)) };
}

function webp(bytes: Buffer): ImageSize | null {
  if (bytes.length < 30) return null;
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8X')
    return { width: 1 + bytes.readUIntLE(24, 3), height: 1 + bytes.readUIntLE(27, 3) };
  if (chunk === 'VP8 ')
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  return null;
}

export function imageSize(bytes: Buffer): ImageSize | null {
  if (starts(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return png(bytes);
  if (starts(bytes, 0xff, 0xd8, 0xff)) return jpeg(bytes);
  if (starts(bytes, 0x47, 0x49, 0x46, 0x38)) return gif(bytes);
  if (starts(bytes, 0x42, 0x4d)) return bmp(bytes);
  if (starts(bytes, 0x52, 0x49, 0x46, 0x46) && bytes.toString('latin1', 8, 12) === 'WEBP')
    return webp(bytes);
  return null;
}
