// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the effect sounds alone: the save record as a plain stand-in
vi.mock('../core/save', () => ({ SAVE: { data: null } }));

import { SAVE } from '../core/save';
import { AUDIO } from './audio';
import { ENGINE } from './engine';
import { SMP } from './samples';
import { SCENE_SFX, SFX2, TYPING, click102, pressKind, pressVol } from './sfx';
import { installFakeAudio, nodesOf, paramOf, type FakeAudio, type FakeNode } from './fake-context.testkit';

/**
 * The recording context of the running test, replaced before each one. Tests empty its node list
 * midway, so that a check sees only what was made after that point.
 */
let fake: FakeAudio;
/**
 * Replaces the whole settings record, so a key left out is missing rather than defaulted: `{
 * sfxVol: 0.5 }` has no `vibration`, which the press listener counts as on.
 */
const settings = (s: Record<string, unknown> = { musicVol: 0.8, sfxVol: 0.7 }) => ((SAVE as { data: unknown }).data = { settings: s });

/** Whether a node's sound reaches `to` through its outputs. */
function reaches(n: FakeNode, to: unknown, seen = new Set<FakeNode>()): boolean {
  if (n === to) return true;
  // A node met before ends the walk, so a loop in the graph cannot recurse forever.
  if (seen.has(n)) return false;
  seen.add(n);
  return n.outputs.some((o) => 'kind' in o && reaches(o as FakeNode, to, seen));
}
/** The oscillators' first frequencies, in order. */
const sweepStarts = () => nodesOf(fake.ctx, 'Oscillator').map((o) => paramOf(o, 'frequency').events[0]?.v);

beforeEach(() => {
  fake = installFakeAudio({ sampleRate: 8000 });
  fake.ctx.nodes.length = 0;
  // At 0.5 each noise sample of the press click works out as 0.5 × 2 − 1 = 0. The tests look at
  // nodes and scheduled values, not at the samples.
  ENGINE.rand = () => 0.5;
  settings();
  // Keeps the rim sample out of the press sound, leaving the noise click as its one buffer source.
  SMP.ready = false;
  document.body.innerHTML = '';
});
afterEach(() => {
  // Puts the real `SMP.play` and `SFX2.blip` back after the tests that replace them.
  vi.restoreAllMocks();
});

/**
 * The button has to be in the document, because the press listener sits there and hears only
 * events that pass through it. The default class `b` ticks, sounds and buzzes.
 */
const button = (html: string, cls = 'b') => {
  const b = document.createElement('button');
  b.className = cls;
  b.innerHTML = html;
  document.body.appendChild(b);
  return b;
};

describe('the press sound', () => {
  // The order of the checks decides the mixed rows: the class `go` beats "Cancel", and "Go back"
  // goes forward because forward words are tried first. "GO" and "back" fall through to "tap"
  // since case counts. The tile's text joins up as "Startthe week", which still contains "Start".
  it.each([
    ['b go', 'Cancel', 'go'],
    ['b', 'Cancel', 'back'],
    ['b', '  ← Back  ', 'back'],
    ['b', 'Назад', 'back'],
    ['b', 'Next ›', 'go'],
    ['b', 'Начать игру', 'go'],
    ['b', 'Go back', 'go'],
    ['b', 'GO', 'tap'],
    ['b', 'back', 'tap'],
    ['b', 'Settings', 'tap'],
    ['hubTile', '<span>Start</span><small>the week</small>', 'go'],
  ])('class "%s" with text %j sounds %s', (cls, html, kind) => {
    expect(pressKind(button(html, cls))).toBe(kind);
  });

  // Volumes under 0.2 are raised to 0.2, so even a setting of 0 leaves the press audible; a
  // missing one counts as 0.8.
  it.each([
    [{ sfxVol: 0 }, 0.2],
    [{ sfxVol: 0.1 }, 0.2],
    [{ sfxVol: 0.6 }, 0.6],
    [{}, 0.8],
  ])('plays settings %j at volume %d', (s, v) => {
    expect(pressVol(s)).toBe(v);
  });

  it('sweeps up for "go", down for "back" and once down for "tap", each at the level × volume', () => {
    settings({ sfxVol: 0.5 });
    // Each row holds the kind, the starting frequencies of its sweeps in order, and the peak of
    // the first sweep. The volume 0.5 lies above the 0.2 floor, so "go" peaks at 0.16 × 0.5 =
    // 0.08.
    const cases: [Parameters<typeof click102>[0], number[], number][] = [
      ['go', [660, 990], 0.16 * 0.5],
      ['back', [700, 480], 0.15 * 0.5],
      ['tap', [1100], 0.17 * 0.5],
    ];
    for (const [kind, starts, peak] of cases) {
      fake.ctx.nodes.length = 0;
      click102(kind);
      expect(sweepStarts(), kind).toEqual(starts);
      const env = nodesOf(fake.ctx, 'Oscillator')[0].outputs[0] as FakeNode;
      // Event 0 sets the near-silent 0.0001 that an exponential ramp needs as a start, since it
      // cannot leave zero; event 1 is the rise to the peak.
      expect(paramOf(env, 'gain').events[1].v).toBeCloseTo(peak);
      expect(nodesOf(fake.ctx, 'BufferSource')).toHaveLength(1); // the noise click
      expect(nodesOf(fake.ctx, 'Gain').every((g) => reaches(g, ENGINE.sfx))).toBe(true);
    }
  });

  it('wakes a suspended context and still plays; without settings or a context it plays nothing', async () => {
    fake.ctx.state = 'suspended';
    click102('tap');
    // Lets promise callbacks already queued run before the state is read. The sweeps themselves do
    // not wait for the resume.
    await Promise.resolve();
    expect(fake.ctx.state).toBe('running');
    expect(sweepStarts()).toEqual([1100]);

    fake.ctx.nodes.length = 0;
    (SAVE as { data: unknown }).data = null;
    click102('go');
    expect(fake.ctx.nodes).toEqual([]);

    ENGINE.ctx = null;
    expect(() => click102('go')).not.toThrow();
  });

  it('adds the rim sample once the bank is ready', () => {
    const play = vi.spyOn(SMP, 'play').mockImplementation(() => {});
    SMP.b.set('rim', { duration: 0.1 } as AudioBuffer);
    click102('tap');
    expect(play).not.toHaveBeenCalled();
    SMP.ready = true;
    click102('tap');
    // The level is 0.22 × 0.7 = 0.154. The name holds only while the bank has no `r808_rim`, which
    // is preferred over `rim`.
    expect(play).toHaveBeenCalledWith('rim', expect.closeTo(0.005), ENGINE.sfx, { v: expect.closeTo(0.22 * 0.7) });
    // The bank outlives the test, and restoring the mocks does not undo an entry put into it.
    SMP.b.delete('rim');
  });
});

describe('pointer presses', () => {
  // the press listener is the document's own, installed when the file loads
  const press = (el: Element) => el.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  let buzz: number[];
  beforeEach(() => {
    buzz = [];
    // Has to be configurable, or defining it again before the next test would throw.
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (ms: number) => buzz.push(ms) });
  });

  it('ticks, sounds and buzzes a menu button pressed anywhere inside it', () => {
    const b = button('<span>Start</span>');
    press(b.firstElementChild!);
    // the tick (1250 Hz) and the "go" sweeps
    expect(sweepStarts()).toEqual([1250, 660, 990]);
    expect(buzz).toEqual([7]);
  });

  it('gives a disabled button neither sound nor buzz, and buzzes nothing when vibration is off', () => {
    const b = button('<span>Start</span>');
    b.disabled = true;
    press(b.firstElementChild!);
    expect(sweepStarts()).toEqual([]);
    expect(buzz).toEqual([]);
    settings({ sfxVol: 0.7, vibration: false });
    fake.ctx.nodes.length = 0;
    // `exB` is not `b`, so the 1250 Hz tick is absent and just the two "back" sweeps remain.
    press(button('Back', 'exB'));
    expect(sweepStarts()).toEqual([700, 480]);
    expect(buzz).toEqual([]);
  });

  // The sounding rows are pressable but not among the buzzing elements, hence the empty buzz list
  // for all four.
  it.each([
    ['a secret cell that is on', 'secCell on', true],
    ['a secret cell that is off', 'secCell', false],
    ['the arc map', 'map101', true],
    ['a plain element', 'note', false],
  ])('sounds the press of %s: %s', (_what, cls, sounds) => {
    const d = document.createElement('div');
    d.className = cls;
    document.body.appendChild(d);
    press(d);
    expect(sweepStarts().length > 0).toBe(sounds);
    expect(buzz).toEqual([]);
  });
});

describe('effect voices', () => {
  const voices: [string, () => void][] = [
    ['ui', () => AUDIO.ui()],
    ['soft ui', () => AUDIO.ui(true)],
    ['hit', () => AUDIO.hit()],
    ['miss', () => AUDIO.miss()],
    ['crowd', () => AUDIO.crowd(0.5)],
    ['stamp', () => AUDIO.stamp()],
    ['thud', () => AUDIO.thud()],
    ['blip', () => SFX2.blip('oz')],
    ['step', () => SFX2.step()],
    ['boo', () => SFX2.boo()],
    ['tick', () => SFX2.tick()],
    ['pour', () => SFX2.pour()],
    ['screech', () => SCENE_SFX.screech()],
    ['siren', () => SCENE_SFX.siren()],
  ];

  it.each(voices)('%s plays into the effects bus while the context runs, and nothing otherwise', (_name, play) => {
    play();
    // This is the live list, not a copy: emptying the nodes below empties it too, so its checks
    // come first.
    const made = fake.ctx.nodes;
    expect(made.length).toBeGreaterThan(0);
    expect(made.filter((n) => n.kind === 'Gain').every((g) => reaches(g, ENGINE.sfx))).toBe(true);
    fake.ctx.nodes.length = 0;
    // Unlike the press sound, these voices do not wake a suspended context.
    fake.ctx.state = 'suspended';
    play();
    expect(fake.ctx.nodes).toEqual([]);
    ENGINE.ctx = null;
    expect(play).not.toThrow();
  });

  it('wails the siren in 8 steps of 0.45 s, 930 Hz first, swelling to 0.05 and gone at 3.7 s; the screech falls to 1100 Hz', () => {
    const t0 = ENGINE.ctx!.currentTime;
    SCENE_SFX.siren();
    const [o] = nodesOf(fake.ctx, 'Oscillator');
    const steps = paramOf(o, 'frequency').events.map((e) => [e.v, +(e.t - t0).toFixed(2)]);
    // Even steps are 930 Hz and odd ones 720 Hz; the last switch comes at 0.45 × 7 = 3.15 s and
    // holds until the stop.
    expect(steps).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => [i % 2 ? 720 : 930, +(0.45 * i).toFixed(2)]));
    expect(o.stopped! - t0).toBeCloseTo(3.7, 6);
    const gain = nodesOf(fake.ctx, 'Gain').find((g) => reaches(g, ENGINE.sfx))!;
    // The fall begins as soon as the peak is reached at 0.4 s and ends at 3.6 s, so the oscillator
    // stops 0.1 s into silence.
    expect(paramOf(gain, 'gain').events.map((e) => [e.kind, e.v, +(e.t - t0).toFixed(2)])).toEqual([['set', 0, 0], ['linear', 0.05, 0.4], ['linear', 0, 3.6]]);
    fake.ctx.nodes.length = 0;
    SCENE_SFX.screech();
    const [band] = nodesOf(fake.ctx, 'BiquadFilter');
    expect(band.type).toBe('bandpass');
    expect(paramOf(band, 'frequency').events.filter((e) => e.kind === 'exp').map((e) => [e.v, +(e.t - t0).toFixed(2)])).toEqual([[1100, 1]]);
  });

  // The hash picks one of nine pitches, 260 to 620 Hz in steps of 45, so the two names need
  // different remainders modulo 9.
  it('gives each speaker a blip pitch of its own', () => {
    SFX2.blip('oz'); // h = (111 × 31 + 122) mod 997 = 572 → 260 + 5 × 45
    SFX2.blip('a'); // h = 97 → 260 + 7 × 45
    expect(sweepStarts()).toEqual([485, 575]);
  });
});

describe('dialogue typing', () => {
  it('blips every three typed characters of a speaker, never for the narrator or a complete line, and starts over on a new line', () => {
    const blip = vi.spyOn(SFX2, 'blip').mockImplementation(() => {});
    // The mark is shared state that outlasts a line and a test, so the count has to start from a
    // known 0.
    TYPING.mark = 0;
    const run = (speaker: string, steps: [number, boolean][]) => steps.forEach(([n, done]) => TYPING.painted(speaker, n, done));
    run('liza', [[2, false], [4, false], [6, false], [8, false], [10, true]]);
    expect(blip.mock.calls).toEqual([['liza'], ['liza']]); // at 4 and 8
    // Falling from 8 typed characters to 2 marks a new line and resets the mark to 0, even though
    // the narrator makes no blip.
    run('nar', [[2, false], [4, false]]);
    expect(blip).toHaveBeenCalledTimes(2);
    run('oz', [[2, false], [4, false]]);
    expect(blip.mock.calls.at(-1)).toEqual(['oz']);
    expect(blip).toHaveBeenCalledTimes(3);
  });
});
