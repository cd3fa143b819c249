// Decoding of the carried MP3 clips. An MP3 encoder puts priming silence before the first sound (its own
// delay plus the decoder's) and pads the last frame; the encoder's info frame records both. Decoders that
// read that frame cut them away themselves, others hand them on: the trim below finds out which from the
// decoded length and cuts what is left, so a recorded hit sounds at its start time.

/** What the encoder's info frame says about a clip. */
export interface Mp3Info {
  /** Sample rate of the MP3 stream (Hz). */
  rate: number;
  /** Audio frames in the stream, the info frame not counted. */
  frames: number;
  /** Samples per frame (1152 for MPEG-1, 576 for MPEG-2 and 2.5 layer III). */
  frameLen: number;
  /** Encoder delay: priming samples at the start (stream samples). */
  delay: number;
  /** Padding samples at the end of the last frame (stream samples). */
  padding: number;
}

/** The delay that a layer III decoder adds to the encoder's own (stream samples). */
export const DECODER_DELAY = 529;

const RATES = [[44100, 48000, 32000], [22050, 24000, 16000], [11025, 12000, 8000]];

/** The info frame of the clip's first frame, or null when it has none (or the bytes are not an MP3). */
export function mp3Info(bytes: Uint8Array): Mp3Info | null {
  let p = 0;
  // an ID3v2 tag in front: skip it
  if (bytes.length > 10 && bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    p = 10 + (((bytes[6] & 127) << 21) | ((bytes[7] & 127) << 14) | ((bytes[8] & 127) << 7) | (bytes[9] & 127));
  }
  if (p + 4 > bytes.length || bytes[p] !== 0xff || (bytes[p + 1] & 0xe0) !== 0xe0) return null;
  const ver = (bytes[p + 1] >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
  const rateIx = (bytes[p + 2] >> 2) & 3;
  if (ver === 1 || rateIx === 3) return null;
  const rate = RATES[ver === 3 ? 0 : ver === 2 ? 1 : 2][rateIx];
  const mono = bytes[p + 3] >> 6 === 3;
  const side = ver === 3 ? (mono ? 17 : 32) : mono ? 9 : 17;
  const at = p + 4 + side;
  const id = String.fromCharCode(...bytes.subarray(at, at + 4));
  if (id !== 'Xing' && id !== 'Info') return null;
  const u32 = (i: number) => ((bytes[i] << 24) | (bytes[i + 1] << 16) | (bytes[i + 2] << 8) | bytes[i + 3]) >>> 0;
  const flags = u32(at + 4);
  if (!(flags & 1)) return null;
  const frames = u32(at + 8);
  let q = at + 12;
  if (flags & 2) q += 4;
  if (flags & 4) q += 100;
  if (flags & 8) q += 4;
  // the encoder's extension: 9 bytes of name, then at byte 21 the delay and padding, 12 bits each
  if (q + 24 > bytes.length) return null;
  const delay = (bytes[q + 21] << 4) | (bytes[q + 22] >> 4);
  const padding = ((bytes[q + 22] & 15) << 8) | bytes[q + 23];
  return { rate, frames, frameLen: ver === 3 ? 1152 : 576, delay, padding };
}

/**
 * Which stretch of a decoded clip of `decoded` frames at `ctxRate` is the recording: [start, end) in
 * decoded frames. A decoder that honoured the info frame gives the recording's own length and nothing
 * is cut; otherwise the priming (the encoder's and the decoder's delay, after a silent info frame where
 * the decoder played that too) and the end padding are cut.
 */
export function recordedSpan(info: Mp3Info | null, decoded: number, ctxRate: number): [number, number] {
  if (!info) return [0, decoded];
  const k = ctxRate / info.rate;
  const stream = info.frames * info.frameLen;
  const wanted = stream - info.delay - info.padding;
  const got = decoded / k;
  if (got <= wanted + info.frameLen / 2) return [0, decoded];
  const extra = got >= stream + info.frameLen / 2 ? info.frameLen : 0; // the info frame decoded as silence
  const start = Math.min(decoded, Math.round((extra + info.delay + DECODER_DELAY) * k));
  return [start, Math.min(decoded, start + Math.round(wanted * k))];
}

/** The bytes of a base64 text. */
export function fromBase64(b64: string): Uint8Array<ArrayBuffer> {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Cuts a decoded buffer to its recorded span (a new one-channel buffer on `ctx`, or the same one). */
export function trimDecoded(ctx: BaseAudioContext, buf: AudioBuffer, info: Mp3Info | null): AudioBuffer {
  const [a, b] = recordedSpan(info, buf.length, buf.sampleRate);
  if (a === 0 && b === buf.length && buf.numberOfChannels === 1) return buf;
  const out = ctx.createBuffer(1, Math.max(1, b - a), buf.sampleRate);
  out.copyToChannel(buf.getChannelData(0).subarray(a, Math.max(a + 1, b)), 0);
  return out;
}

/** Decodes one base64 MP3 clip on `ctx` and cuts it to the recording; rejects when it cannot be decoded. */
export async function decodeClip(ctx: BaseAudioContext, b64: string): Promise<AudioBuffer> {
  const bytes = fromBase64(b64);
  const info = mp3Info(bytes);
  const buf = await ctx.decodeAudioData(bytes.buffer.slice(0));
  return trimDecoded(ctx, buf, info);
}
