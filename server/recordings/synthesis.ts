// Speech and sound for the stand-in recordings: eSpeak NG (WASM) speaks a text into a WAV in
// its in-memory file system; the helpers here resample, place and encode the samples.
import fs from 'node:fs';
import path from 'node:path';

import type * as LameModule from '@breezystack/lamejs';
import type ESpeakNg from 'espeak-ng';

export const SPEECH_RATE = 22050;
export const NORMAL_WPM = 175;
const MAX_WPM = 450;

let espeak: Promise<{ run: typeof ESpeakNg; wasm: WebAssembly.Module }> | undefined;
let lame: Promise<typeof LameModule> | undefined;

// Both packages ship as ES modules only, so they are loaded with import() at first use.
function loadEspeak() {
  espeak ??= (async () => {
    const { default: run } = await import('espeak-ng');
    const entry = require.resolve('espeak-ng');
    const wasm = await WebAssembly.compile(
      fs.readFileSync(path.join(path.dirname(entry), 'espeak-ng.wasm')),
    );
    return { run, wasm };
  })();
  return espeak;
}

function loadLame() {
  lame ??= import('@breezystack/lamejs');
  return lame;
}

/** PCM samples of a 16-bit mono WAV file. */
export function wavSamples(file: Uint8Array): { rate: number; samples: Int16Array } {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let rate = 0;
  let offset = 12;
  while (offset + 8 <= file.byteLength) {
    const id = String.fromCharCode(...file.subarray(offset, offset + 4));
    const size = view.getUint32(offset + 4, true);
    if (id === 'fmt ') rate = view.getUint32(offset + 12, true);
    if (id === 'data') {
      const end = Math.min(file.byteLength, offset + 8 + size);
      const count = Math.floor((end - offset - 8) / 2);
      const samples = new Int16Array(count);
      for (let i = 0; i < count; i++) samples[i] = view.getInt16(offset + 8 + i * 2, true);
      return { rate, samples };
    }
    offset += 8 + size + (size & 1);
  }
  throw new Error('WAV has no data chunk');
}

/** Speaks English text at the given words per minute; 22050 Hz mono samples. */
export async function speak(text: string, wpm = NORMAL_WPM): Promise<Int16Array> {
  const { run, wasm } = await loadEspeak();
  const instance = await run({
    arguments: [
      '-v',
      'en-us',
      '-s',
      String(Math.min(MAX_WPM, Math.round(wpm))),
      '-f',
      '/in.txt',
      '-w',
      '/out.wav',
    ],
    print: () => {},
    printErr: () => {},
    // Text goes in as a file, so no part of it is read as an option.
    preRun: [(module) => module.FS.writeFile('/in.txt', text)],
    instantiateWasm: (imports, receive) => {
      void WebAssembly.instantiate(wasm, imports).then(receive);
      return {};
    },
  });
  return wavSamples(instance.FS.readFile('/out.wav')).samples;
}

/** Windowed-sinc low-pass, so that resampling down does not fold high tones into speech. */
export function lowPass(samples: Int16Array, rate: number, cutoff: number): Int16Array {
  const taps = 31;
  const half = (taps - 1) / 2;
  const fc = cutoff / rate;
  const kernel = new Float64Array(taps);
  let sum = 0;
  for (let i = 0; i < taps; i++) {
    const n = i - half;
    const sinc = n === 0 ? 2 * fc : Math.sin(2 * Math.PI * fc * n) / (Math.PI * n);
    const window = 0.54 - 0.46 * Math.cos((2 * Math.PI * i) / (taps - 1));
    kernel[i] = sinc * window;
    sum += kernel[i];
  }
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    let acc = 0;
    for (let k = 0; k < taps; k++) {
      const j = i + k - half;
      if (j >= 0 && j < samples.length) acc += samples[j] * kernel[k];
    }
    out[i] = Math.max(-32768, Math.min(32767, Math.round(acc / sum)));
  }
  return out;
}

/** Linear resampling to `length` samples; also speeds speech up when `length` is shorter. */
export function stretchTo(samples: Int16Array, length: number): Int16Array {
  const out = new Int16Array(length);
  if (samples.length === 0 || length === 0) return out;
  const step = samples.length / length;
  for (let i = 0; i < length; i++) {
    const x = i * step;
    const j = Math.floor(x);
    const a = samples[j];
    const b = j + 1 < samples.length ? samples[j + 1] : a;
    out[i] = Math.round(a + (b - a) * (x - j));
  }
  return out;
}

export function resample(samples: Int16Array, from: number, to: number): Int16Array {
  if (from === to) return samples;
  const filtered = to < from ? lowPass(samples, from, to * 0.45) : samples;
  return stretchTo(filtered, Math.round((samples.length * to) / from));
}

/**
 * Speech for one theme's slot at the output rate: spoken at the usual pace when it fits,
 * faster when it would overrun, and squeezed to the slot as a last resort.
 */
export async function speechForSlot(
  text: string,
  slotSamples: number,
  rate: number,
): Promise<Int16Array> {
  let speech = resample(await speak(text), SPEECH_RATE, rate);
  if (speech.length > slotSamples) {
    const wpm = (NORMAL_WPM * speech.length) / (slotSamples * 0.95);
    speech = resample(await speak(text, wpm), SPEECH_RATE, rate);
  }
  return speech.length > slotSamples ? stretchTo(speech, slotSamples) : speech;
}

export function wavHeader(sampleCount: number, rate: number): Buffer {
  const header = Buffer.alloc(44);
  const dataSize = sampleCount * 2;
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataSize, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataSize, 40);
  return header;
}

export function pcmBytes(samples: Int16Array): Buffer {
  return Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
}

/** Bytes of one constant-bitrate mono layer III frame; whole, since no frame needs padding. */
export function mp3FrameBytes(rate: number, kbps: number): number {
  const bytes = ((rate >= 32000 ? 144 : 72) * kbps * 1000) / rate;
  if (!Number.isInteger(bytes)) throw new Error(`${kbps} kbps at ${rate} Hz needs padded frames`);
  return bytes;
}

export function mp3FrameCount(sampleCount: number, rate: number): number {
  return Math.round(sampleCount / (rate >= 32000 ? 1152 : 576));
}

/**
 * A streaming constant-bitrate mono MP3 encoder that stops at the whole frame count nearest the
 * input's length: the encoder's start-up delay and final padding add frames past the input,
 * and the last of them hold only silence, so dropping them keeps the decoded length true.
 */
export async function mp3Writer(
  sampleCount: number,
  rate: number,
  kbps: number,
  sink: (bytes: Buffer) => void,
): Promise<{ encode: (samples: Int16Array) => void; finish: () => void }> {
  const { Mp3Encoder } = await loadLame();
  const encoder = new Mp3Encoder(1, rate, kbps);
  let remaining = mp3FrameCount(sampleCount, rate) * mp3FrameBytes(rate, kbps);
  const emit = (out: Uint8Array) => {
    const take = Math.min(out.length, remaining);
    if (take > 0) sink(Buffer.from(out.buffer, out.byteOffset, take));
    remaining -= take;
  };
  return {
    encode: (samples) => emit(encoder.encodeBuffer(samples)),
    finish: () => {
      emit(encoder.flush());
      if (remaining !== 0) throw new Error('the encoder gave fewer frames than the input needs');
    },
  };
}
