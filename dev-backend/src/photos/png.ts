// Placeholder portraits drawn in code as PNG: a gradient and a silhouette, no third-party images.
import { deflateSync } from 'node:zlib';

/**
 * Maps each byte value to the remainder left by eight shift-and-xor steps with the reflected
 * CRC-32 polynomial, so crc32 can take a whole byte per step instead of a bit. Built once, when
 * the module loads.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG expects. The final unsigned shift matters:
 * xor gives a signed number, and writeUInt32BE in chunk throws on a negative one.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data. IEND therefore
 * has length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes 8-bit RGB rows. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Each row takes one filter byte plus three bytes per pixel: 360 by 480 gives 1081 * 480 =
  // 518880 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0; // no filter
    // This is a view on the pixels' memory, so byteOffset is needed when rgb itself starts inside
    // a larger buffer.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(
      raw,
      y * (width * 3 + 1) + 1,
    );
  }
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter method, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes h in degrees from 0 up, s and l from 0 to 1. The offsets 0, 8 and 4 pick red, green and
 * blue on a twelve-part hue circle: h 0, s 1, l 0.5 gives 255, 0, 0.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

function smoothstep(edge0: number, edge1: number, x: number): number {
  const t = Math.max(0, Math.min(1, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}

const WIDTH = 360;
const HEIGHT = 480;
/**
 * Callers asking for the same picture share one buffer and must not write to it. Entries stay for
 * the life of the process.
 */
const cache = new Map<string, Buffer>();

/** A portrait placeholder; `blurred` softens every edge, standing for the blurred variant. */
export function placeholderPng(hue: number, blurred: boolean, longHair: boolean): Buffer {
  const cacheKey = `${hue}:${blurred}:${longHair}`;
  const cached = cache.get(cacheKey);
  if (cached) return cached;
  const top = hslToRgb(hue % 360, 0.55, 0.72);
  const bottom = hslToRgb((hue + 40) % 360, 0.6, 0.42);
  const figure = hslToRgb((hue + 180) % 360, 0.25, 0.93);
  // Half the width of the fading edge in pixels: 56 pixels across when blurred, 3 otherwise.
  const soft = blurred ? 28 : 1.5;
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
  const cx = WIDTH / 2;
  for (let y = 0; y < HEIGHT; y += 1) {
    const t = y / (HEIGHT - 1);
    for (let x = 0; x < WIDTH; x += 1) {
      // Distances are negative inside a shape and positive outside. The head is a circle of radius
      // 61.2 around (180, 192).
      const head = Math.hypot(x - cx, y - HEIGHT * 0.4) - WIDTH * 0.17;
      const hair = longHair
        ? Math.max(Math.abs(x - cx) - WIDTH * 0.22, Math.abs(y - HEIGHT * 0.48) - HEIGHT * 0.16)
        : Infinity;
      // An ellipse centred just below the picture, so only its upper part shows as shoulders.
      // Multiplying by the horizontal radius brings the ratio back to roughly pixels, comparable
      // with the other distances.
      const body =
        Math.hypot((x - cx) / (WIDTH * 0.4), (y - HEIGHT * 1.02) / (HEIGHT * 0.36)) * WIDTH * 0.4 -
        WIDTH * 0.4;
      // The smallest distance joins the shapes into one outline; the Infinity used for short hair
      // never wins.
      const d = Math.min(head, hair, body);
      const cover = 1 - smoothstep(-soft, soft, d);
      const i = (y * WIDTH + x) * 3;
      for (let c = 0; c < 3; c += 1) {
        const background = (top[c] ?? 0) * (1 - t) + (bottom[c] ?? 0) * t;
        rgb[i + c] = Math.round(background * (1 - cover) + (figure[c] ?? 0) * cover);
      }
    }
  }
  const png = encodePng(WIDTH, HEIGHT, rgb);
  cache.set(cacheKey, png);
  return png;
}

/** The image types accepted from uploads, by their first bytes; SVG and anything else is refused. */
export function sniffImageType(bytes: Buffer): string | undefined {
  if (bytes.length < 12) return undefined;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes.subarray(0, 4).toString('ascii') === 'GIF8') return 'image/gif';
  // RIFF also wraps other formats such as WAV, so the form type at byte 8 has to match too.
  if (
    bytes.subarray(0, 4).toString('ascii') === 'RIFF' &&
    bytes.subarray(8, 12).toString('ascii') === 'WEBP'
  ) {
    return 'image/webp';
  }
  // The first four bytes hold the box size, so the marker starts at byte 4. Other brands in this
  // container, MP4 video among them, fall through to undefined.
  if (bytes.subarray(4, 8).toString('ascii') === 'ftyp') {
    const brand = bytes.subarray(8, 12).toString('ascii');
    if (['heic', 'heix', 'mif1', 'msf1', 'hevc'].includes(brand)) return 'image/heic';
  }
  return undefined;
}
