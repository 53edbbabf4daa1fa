// A tiny PNG encoder for the raster event icons the server draws: a few flat shapes on a
// transparent square, enough to show that the app handles raster icons beside SVG ones.

import zlib from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgba = [number, number, number, number];

/** A size × size RGBA picture whose pixel colours `paint` decides. */
export function png(size: number, paint: (x: number, y: number) => Rgba | null): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const c = paint(x, y) ?? [0, 0, 0, 0];
      raw.set(c, y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const card =
  (c: Rgba) =>
  (x: number, y: number): Rgba | null =>
    x >= 10 && x < 38 && y >= 5 && y < 43 ? c : null;

/** Raster event icons, served under /img/ev/NAME.png. */
export const EVENT_PNGS: Record<string, () => Buffer> = {
  yellow: () => png(48, card([250, 204, 21, 255])),
  red: () => png(48, card([220, 38, 38, 255])),
  goal: () =>
    png(48, (x, y) => {
      const d = Math.hypot(x - 23.5, y - 23.5);
      if (d > 21) return null;
      return d > 19 || Math.hypot(x - 23.5, y - 20) < 7 ? [17, 17, 17, 255] : [255, 255, 255, 255];
    }),
};
