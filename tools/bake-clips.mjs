// Bakes the recorded instrument notes and drum hits into src/audio/clips.data.ts: one short mono MP3
// clip per note or hit, carried as base64 text.
//   node tools/bake-clips.mjs
// Needs Debian's fluidsynth, fluid-soundfont-gm, lame, sox and sonic-pi-samples (only here: the game and
// its tests use the committed data file). The same packages always bake the same clips.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'src', 'audio', 'clips.data.ts');
const SOUNDFONT = '/usr/share/sounds/sf2/FluidR3_GM.sf2';
const KIT = '/usr/share/sonic-pi/samples';
const RATE = 44100;
/** MP3 bit rate in kbit/s: mono clips, clean at this rate. */
const KBPS = 64;

/**
 * Recorded instrument sets: General MIDI program, the notes carried, how long the key is held and how
 * long the clip lasts (s), and the peak of the set's loudest note. The notes lie every six semitones,
 * so playback never shifts a note by more than three semitones inside the range. The peaks are set so
 * that a recorded note, with the level factor playback gives its set, sounds about as loud as the
 * rendered instrument it stands in for.
 */
const SETS = {
  brassR: { program: 61, notes: [48, 54, 60, 66, 72], hold: 1.3, len: 1.6, vel: 100, peak: 0.26 },
  pianoR: { program: 0, notes: [36, 42, 48, 54, 60, 66, 72, 78, 84], hold: 1.5, len: 2.0, vel: 96, peak: 0.38 },
  stringsR: { program: 48, notes: [36, 42, 48, 54, 60, 66, 72, 78], hold: 3.0, len: 3.2, vel: 96, peak: 0.44 },
};

/** Acoustic drum hits: sample name, the kit's file, the longest clip (s) and its peak. */
const DRUMS = {
  rac_bd: { file: 'drum_bass_hard', len: 0.6, peak: 0.6 },
  rac_sd: { file: 'drum_snare_hard', len: 0.5, peak: 0.7 },
  rac_hh: { file: 'drum_cymbal_closed', len: 0.25, peak: 0.5 },
  rac_oh: { file: 'drum_cymbal_open', len: 0.8, peak: 0.5 },
  rac_cr: { file: 'drum_cymbal_hard', len: 1.8, peak: 0.5 },
};
/** Length of the fade at a clip's end (s). */
const FADE = 0.12;
/** Level below which the start of a drum file counts as silence (of its peak). */
const SILENT = 0.003;

function need(cmd, pkg) {
  try {
    execFileSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' });
  } catch {
    throw new Error(`${cmd} not found: apt-get install ${pkg}`);
  }
}

/** A one-track MIDI file: program change, one note held `hold` s, the track ending at `len` s. */
function midiFile(program, note, vel, hold, len) {
  const ticksPerSec = 960; // 480 ticks per quarter at 120 bpm
  const vlq = (n) => {
    const out = [n & 0x7f];
    while ((n >>= 7)) out.unshift((n & 0x7f) | 0x80);
    return out;
  };
  const holdT = Math.round(hold * ticksPerSec);
  const endT = Math.round(len * ticksPerSec) + ticksPerSec; // a second more, so the release is rendered
  const track = [
    0, 0xff, 0x51, 3, 0x07, 0xa1, 0x20, // tempo 500 000 us per quarter
    0, 0xc0, program,
    0, 0xb0, 91, 0, // no reverb send
    0, 0xb0, 93, 0, // no chorus send
    0, 0x90, note, vel,
    ...vlq(holdT), 0x80, note, 0,
    ...vlq(endT - holdT), 0xff, 0x2f, 0,
  ];
  const u32 = (n) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  return Buffer.from([
    ...Buffer.from('MThd'), ...u32(6), 0, 0, 0, 1, 0x01, 0xe0,
    ...Buffer.from('MTrk'), ...u32(track.length), ...track,
  ]);
}

/** The samples of a 16-bit PCM WAV file, mixed to one channel, as floats. */
function readWav(file) {
  const b = readFileSync(file);
  let p = 12;
  let channels = 0;
  let bits = 0;
  let rate = 0;
  while (p + 8 <= b.length) {
    const id = b.toString('ascii', p, p + 4);
    const size = b.readUInt32LE(p + 4);
    if (id === 'fmt ') {
      channels = b.readUInt16LE(p + 10);
      rate = b.readUInt32LE(p + 12);
      bits = b.readUInt16LE(p + 22);
    } else if (id === 'data') {
      if (bits !== 16 || rate !== RATE) throw new Error(`${file}: expected 16-bit ${RATE} Hz, got ${bits}-bit ${rate} Hz`);
      const frames = Math.floor(Math.min(size, b.length - p - 8) / (2 * channels));
      const x = new Float32Array(frames);
      for (let i = 0; i < frames; i++) {
        let s = 0;
        for (let c = 0; c < channels; c++) s += b.readInt16LE(p + 8 + 2 * (i * channels + c));
        x[i] = s / channels / 32768;
      }
      return x;
    }
    p += 8 + size + (size & 1);
  }
  throw new Error(`${file}: no data`);
}

function writeWav(file, x) {
  const b = Buffer.alloc(44 + 2 * x.length);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + 2 * x.length, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(RATE, 24);
  b.writeUInt32LE(RATE * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(2 * x.length, 40);
  for (let i = 0; i < x.length; i++) b.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(x[i] * 32767))), 44 + 2 * i);
  writeFileSync(file, b);
}

const peakOf = (x) => x.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

/** Cuts `x` to `len` s with a fade at the end, and scales it by `gain`. */
function shape(x, len, gain) {
  const n = Math.min(x.length, Math.round(len * RATE));
  const fade = Math.min(n, Math.round(FADE * RATE));
  const y = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const k = n - i <= fade ? (n - i) / fade : 1;
    y[i] = x[i] * gain * k;
  }
  return y;
}

/** Drops the silence before a hit's first sound. */
function fromOnset(x) {
  const floor = peakOf(x) * SILENT;
  let i = 0;
  while (i < x.length && Math.abs(x[i]) < floor) i++;
  return x.subarray(Math.max(0, i - 8));
}

function mp3(tmp, name, x) {
  const wav = join(tmp, name + '.wav');
  const out = join(tmp, name + '.mp3');
  writeWav(wav, x);
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', String(KBPS), '--resample', '44.1', '-q', '2', wav, out]);
  return readFileSync(out).toString('base64');
}

function main() {
  need('fluidsynth', 'fluidsynth');
  need('lame', 'lame');
  need('sox', 'sox');
  if (!existsSync(SOUNDFONT)) throw new Error(`${SOUNDFONT} not found: apt-get install fluid-soundfont-gm`);
  if (!existsSync(KIT)) throw new Error(`${KIT} not found: apt-get install sonic-pi-samples`);
  const tmp = mkdtempSync(join(tmpdir(), 'vd-bake-'));
  try {
    const sets = {};
    for (const [set, s] of Object.entries(SETS)) {
      const raw = {};
      for (const note of s.notes) {
        const mid = join(tmp, `${set}-${note}.mid`);
        const wav = join(tmp, `${set}-${note}-raw.wav`);
        writeFileSync(mid, midiFile(s.program, note, s.vel, s.hold, s.len));
        execFileSync('fluidsynth', ['-q', '-n', '-i', '-R', '0', '-C', '0', '-g', '0.5', '-r', String(RATE), '-O', 's16', '-T', 'wav', '-F', wav, SOUNDFONT, mid], { stdio: 'ignore' });
        raw[note] = readWav(wav);
      }
      // one gain for the whole set keeps the soundfont's balance between notes
      const gain = s.peak / Math.max(...Object.values(raw).map(peakOf));
      sets[set] = {};
      for (const note of s.notes) sets[set][note] = mp3(tmp, `${set}-${note}`, shape(raw[note], s.len, gain));
    }
    const drums = {};
    for (const [name, d] of Object.entries(DRUMS)) {
      const wav = join(tmp, `${name}-raw.wav`);
      execFileSync('sox', [join(KIT, d.file + '.flac'), '-b', '16', '-r', String(RATE), wav]);
      const x = fromOnset(readWav(wav));
      drums[name] = mp3(tmp, name, shape(x, d.len, d.peak / peakOf(x)));
    }
    const lines = [
      '// Generated by tools/bake-clips.mjs from Debian\'s fluid-soundfont-gm (FluidR3_GM) and sonic-pi-samples; do not edit.',
      '// Recorded instrument notes by set and MIDI note, and recorded drum hits by sample name: base64 MP3, mono, 44.1 kHz.',
      '',
      '/** Recorded instrument sets: set name → MIDI note → base64 MP3 clip. */',
      'export const VSMP: Record<string, Record<number, string>> = {',
      ...Object.entries(sets).flatMap(([set, notes]) => [
        `  ${set}: {`,
        ...Object.entries(notes).map(([n, b64]) => `    ${n}: '${b64}',`),
        '  },',
      ]),
      '};',
      '',
      '/** Recorded drum hits: sample name → base64 MP3 clip. */',
      'export const VDRUM: Record<string, string> = {',
      ...Object.entries(drums).map(([n, b64]) => `  ${n}: '${b64}',`),
      '};',
      '',
    ];
    writeFileSync(OUT, lines.join('\n'));
    const size = readFileSync(OUT).length;
    console.log(`wrote ${OUT}: ${Object.values(sets).reduce((n, s) => n + Object.keys(s).length, 0)} notes, ${Object.keys(drums).length} drums, ${(size / 1024).toFixed(0)} KiB`);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

main();
