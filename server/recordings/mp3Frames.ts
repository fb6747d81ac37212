// Walks the frames of an MPEG audio layer III stream: how many there are, where each begins and
// how long the decoded audio is. A decoder outputs exactly frames x samples-per-frame samples.

export type Mp3Layout = {
  sampleRate: number;
  samplesPerFrame: number;
  /**
   * Positions count from the start of the input, so a leading ID3 tag shifts them all.
   */
  frameOffsets: number[];
  /** Decoded length in seconds. */
  duration: number;
};

/**
 * Kilobits per second by the header's four-bit index; 0 and 15 are refused before the lookup.
 */
const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
/**
 * Keyed by the header's two-bit version field: 3 is MPEG-1, 2 is MPEG-2, 0 is MPEG-2.5.
 */
const RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

function id3Size(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  // The tag size holds seven bits per byte, so 0, 0, 2, 1 means 257, plus the 10-byte tag header:
  // 267.
  return 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
}

export function readMp3Layout(bytes: Uint8Array): Mp3Layout {
  const frameOffsets: number[] = [];
  let sampleRate = 0;
  let samplesPerFrame = 0;
  let offset = id3Size(bytes);
  while (offset + 4 <= bytes.length) {
    const b1 = bytes[offset + 1];
    const b2 = bytes[offset + 2];
    const version = (b1 >> 3) & 3;
    const layer = (b1 >> 1) & 3;
    const bitrateIndex = b2 >> 4;
    const rateIndex = (b2 >> 2) & 3;
    // Version 1 is reserved and has no row in RATES; layer bits of 1 mean layer III.
    if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0 || version === 1 || layer !== 1) {
      throw new Error(`no layer III frame at byte ${offset}`);
    }
    if (bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) {
      throw new Error(`bad frame header at byte ${offset}`);
    }
    const rate = RATES[version][rateIndex];
    const v1 = version === 3;
    const bitrate = (v1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex] * 1000;
    const padding = (b2 >> 1) & 1;
    // At 24 kbps and 16000 Hz this is 72 * 24000 / 16000 = 108 bytes.
    const length = Math.floor(((v1 ? 144 : 72) * bitrate) / rate) + padding;
    if (sampleRate && rate !== sampleRate) throw new Error('sample rate changes mid-stream');
    sampleRate = rate;
    samplesPerFrame = v1 ? 1152 : 576;
    frameOffsets.push(offset);
    offset += length;
  }
  // One to three stray bytes leave offset short of the end, and a cut last frame carries it past;
  // both fail here.
  if (offset !== bytes.length) throw new Error('stream ends inside a frame');
  return {
    sampleRate,
    samplesPerFrame,
    frameOffsets,
    duration: sampleRate ? (frameOffsets.length * samplesPerFrame) / sampleRate : 0,
  };
}
