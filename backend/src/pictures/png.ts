/*
 * Holds a picture as one flat array of bytes, four per pixel, and turns it into a PNG file without
 * an image library. The circle and the gradient are both drawn as one-pixel-high rectangles, so
 * clipping and blending happen in one place, `fillRect`. Encoding reads the pixels without
 * changing them, so drawing may go on afterwards.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    // The usual byte-wise table of the CRC-32 that PNG prescribes, lowest bit first.
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // `>>> 0` makes the result unsigned; writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, but not the length.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA canvas, drawn on in memory and encoded as a PNG. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  fillRect(x0: number, y0: number, w: number, h: number, colour: Rgba, alpha = 1): void {
    // Both edges are rounded down, so rectangles that share an edge neither overlap nor leave a
    // gap.
    const left = Math.max(0, Math.floor(x0));
    const right = Math.min(this.width, Math.floor(x0 + w));
    const top = Math.max(0, Math.floor(y0));
    const bottom = Math.min(this.height, Math.floor(y0 + h));
    // Also keeps the row length below from going negative, which would throw.
    if (right <= left || bottom <= top) return;
    if (colour[3] === 255 && alpha === 1) {
      // Opaque: one row drawn once, copied down.
      const row = new Uint8Array((right - left) * 4);
      for (let x = 0; x < right - left; x += 1) row.set(colour, x * 4);
      for (let y = top; y < bottom; y += 1) this.pixels.set(row, (y * this.width + left) * 4);
      return;
    }
    const source = (colour[3] / 255) * alpha;
    const pixels = this.pixels;
    for (let y = top; y < bottom; y += 1) {
      for (let index = (y * this.width + left) * 4, end = (y * this.width + right) * 4; index < end; index += 4) {
        // Source-over blending with colours not premultiplied: white at alpha 0.5 over opaque
        // black gives 127.5, stored as 127.
        const kept = (pixels[index + 3] / 255) * (1 - source);
        const out = source + kept;
        // Both layers are fully transparent here, and dividing would be 0 / 0.
        if (out === 0) continue;
        pixels[index] = (colour[0] * source + pixels[index] * kept) / out;
        pixels[index + 1] = (colour[1] * source + pixels[index + 1] * kept) / out;
        pixels[index + 2] = (colour[2] * source + pixels[index + 2] * kept) / out;
        pixels[index + 3] = out * 255;
      }
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgba, alpha = 1): void {
    for (let y = Math.max(0, Math.floor(cy - radius)); y <= Math.min(this.height - 1, cy + radius); y += 1) {
      // The first row may lie just outside the circle, where the root would be of a negative
      // number.
      const half = Math.sqrt(Math.max(0, radius ** 2 - (y - cy) ** 2));
      // Both ends count, hence the + 1: `cx` 10 and `half` 3 fill columns 7 to 13.
      this.fillRect(Math.ceil(cx - half), y, Math.floor(cx + half) - Math.ceil(cx - half) + 1, 1, colour, alpha);
    }
  }

  /** A top-to-bottom gradient over the whole canvas. */
  verticalGradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y += 1) {
      // A single row takes the top colour instead of dividing by zero.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const colour: Rgba = [0, 1, 2, 3].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * t)) as Rgba;
      this.fillRect(0, y, this.width, 1, colour);
    }
  }

  toPng(): Buffer {
    const stride = this.width * 4;
    // PNG wants a filter byte before each row; 0 means unfiltered.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (stride + 1)] = 0;
      Buffer.from(this.pixels.buffer, y * stride, stride).copy(raw, y * (stride + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // 8 bits per channel, RGBA, standard compression and filtering, no interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

export type Rgba = [number, number, number, number];

/** "#rrggbb" as an opaque colour. */
export function hex(colour: string): Rgba {
  // Expects six digits: "#147eb5" becomes [20, 126, 181, 255].
  const value = colour.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16)).concat(255) as Rgba;
}
