// Minimal PNG encoder for the asset generator.
//
// Chromium hands us raw RGBA pixels; we pick the smallest colour type that holds
// them exactly (palette when there are at most 256 colours, RGB when nothing is
// transparent, RGBA otherwise), choose a filter per row and deflate at level 9.
import { deflateSync, constants } from 'node:zlib';

const CRC_TABLE: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Applies a PNG filter to every row; `adaptive` picks per row the filter with the smallest signed-byte sum. */
function filterRows(raw: Uint8Array, rowBytes: number, height: number, bpp: number, adaptive: boolean): Uint8Array {
  const out = new Uint8Array((rowBytes + 1) * height);
  const candidate = new Uint8Array(rowBytes);
  const zero = new Uint8Array(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : zero;
    const dest = y * (rowBytes + 1);
    if (!adaptive) {
      out[dest] = 0;
      out.set(row, dest + 1);
      continue;
    }
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let i = 0; i < rowBytes; i++) {
        const x = row[i] ?? 0;
        const a = i >= bpp ? (row[i - bpp] ?? 0) : 0;
        const b = prev[i] ?? 0;
        const c = i >= bpp ? (prev[i - bpp] ?? 0) : 0;
        let v: number;
        switch (f) {
          case 0: v = x; break;
          case 1: v = x - a; break;
          case 2: v = x - b; break;
          case 3: v = x - ((a + b) >> 1); break;
          default: v = x - paeth(a, b, c); break;
        }
        v &= 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
        if (score >= bestScore) break;
      }
      if (score < bestScore) {
        bestScore = score;
        out[dest] = f;
        out.set(candidate, dest + 1);
      }
    }
  }
  return out;
}

function smallestDeflate(data: Uint8Array): Buffer {
  const a = deflateSync(data, { level: 9, memLevel: 9 });
  const b = deflateSync(data, { level: 9, memLevel: 9, strategy: constants.Z_FILTERED });
  return a.length <= b.length ? a : b;
}

/**
 * Encodes straight (not premultiplied) RGBA pixels as a PNG file. With `step`
 * (colour) and `alphaStep` every channel is first rounded to a multiple of it,
 * which lets soft, mostly transparent pictures fit a 256-colour palette.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array, step = 1, alphaStep = step): Buffer {
  const pixels = width * height;
  if (step > 1 || alphaStep > 1) {
    for (let i = 0; i < rgba.length; i++) {
      const q = (i & 3) === 3 ? alphaStep : step;
      rgba[i] = Math.min(255, Math.round((rgba[i] ?? 0) / q) * q);
    }
  }
  // Fully transparent pixels carry no colour; clearing it helps compression.
  for (let i = 0; i < pixels; i++) {
    if (rgba[i * 4 + 3] === 0) {
      rgba[i * 4] = 0;
      rgba[i * 4 + 1] = 0;
      rgba[i * 4 + 2] = 0;
    }
  }

  let opaque = true;
  const palette = new Map<number, number>();
  for (let i = 0; i < pixels; i++) {
    const o = i * 4;
    const alpha = rgba[o + 3] ?? 0;
    if (alpha !== 255) opaque = false;
    if (palette.size <= 256) {
      const key = (((rgba[o] ?? 0) << 24) | ((rgba[o + 1] ?? 0) << 16) | ((rgba[o + 2] ?? 0) << 8) | alpha) >>> 0;
      if (!palette.has(key)) palette.set(key, palette.size);
    }
  }

  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  const parts: Buffer[] = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])];

  let idat: Buffer;
  if (palette.size <= 256) {
    ihdr[9] = 3;
    const entries = [...palette.keys()];
    const plte = new Uint8Array(entries.length * 3);
    const trns = new Uint8Array(entries.length);
    entries.forEach((key, i) => {
      plte[i * 3] = key >>> 24;
      plte[i * 3 + 1] = (key >>> 16) & 0xff;
      plte[i * 3 + 2] = (key >>> 8) & 0xff;
      trns[i] = key & 0xff;
    });
    const indices = new Uint8Array(pixels);
    for (let i = 0; i < pixels; i++) {
      const o = i * 4;
      const key = (((rgba[o] ?? 0) << 24) | ((rgba[o + 1] ?? 0) << 16) | ((rgba[o + 2] ?? 0) << 8) | (rgba[o + 3] ?? 0)) >>> 0;
      indices[i] = palette.get(key) ?? 0;
    }
    parts.push(chunk('IHDR', ihdr), chunk('PLTE', plte));
    if (!opaque) parts.push(chunk('tRNS', trns));
    idat = smallestDeflate(filterRows(indices, width, height, 1, false));
  } else if (opaque) {
    ihdr[9] = 2;
    const rgb = new Uint8Array(pixels * 3);
    for (let i = 0; i < pixels; i++) {
      rgb[i * 3] = rgba[i * 4] ?? 0;
      rgb[i * 3 + 1] = rgba[i * 4 + 1] ?? 0;
      rgb[i * 3 + 2] = rgba[i * 4 + 2] ?? 0;
    }
    parts.push(chunk('IHDR', ihdr));
    idat = smallestDeflate(filterRows(rgb, width * 3, height, 3, true));
  } else {
    ihdr[9] = 6;
    parts.push(chunk('IHDR', ihdr));
    idat = smallestDeflate(filterRows(rgba, width * 4, height, 4, true));
  }
  parts.push(chunk('IDAT', idat), chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(parts);
}
