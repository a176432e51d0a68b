#!/usr/bin/env node
// Writes the one-pixel pictures the indicator bars stretch: node tools/images/pixels.mjs
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Assembles minimal PNG files by hand: png lays out the header and the single pixel, chunk frames
 * each part with its length and checksum, and the last line writes one file per entry of PIXELS.
 * The target folder must already exist.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const PIXELS = { '1x1-red.png': [0xe2, 0x0c, 0x19], '1x1-green.png': [0x00, 0x7c, 0x01] };

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The final unsigned shift matters because XOR yields a signed number and writeUInt32BE rejects
 * negatives.
 */
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * The length counts the data alone, while the checksum covers type and data; an empty IEND still
 * takes 12 bytes.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 1 × 1 truecolour PNG. */
function png([r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace
  // The leading zero is the row's filter type, meaning unfiltered.
  const scanline = Buffer.from([0, r, g, b]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanline)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [name, rgb] of Object.entries(PIXELS)) writeFileSync(resolve(root, 'src/assets/images', name), png(rgb));
