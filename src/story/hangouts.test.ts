// @vitest-environment happy-dom
// Spending time with someone: the bond and the slot, then the scene that plays over the hub — a bond
// scene with Nika's dates after it, a quest member's fear or dream, or a talk in the person's place —
// and the support line that fills the hard scenes' slots.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { TOAST } from '../core/toast';
import { UI } from '../core/ui';
import { translate } from '../core/i18n';
import { I18N } from '../text';
import '../sprites/chars';
import { GAME } from '../campaign/game';
import { MEMB, MQ, STUDIO } from '../campaign/studio';
import { BOND_LINES, HANGH, HANGP, hangOpening } from '../campaign/bonds';
import { freshStudio } from '../campaign/studio-record';
import { crewMember } from '../campaign/studio.testkit';
import '../campaign/week';
import { addScene, sceneKeys, type SceneLine } from './scenes';
import { buildMemberScenes, supportLine } from './member-scenes';
import { STORY } from './story';
import { dateScenes, hang } from './hangouts';

/**
 * Every text handed to TOAST.show, in order. A call to hang puts the "You hang out with" notice
 * first, so later checks either slice it off or expect it at the front.
 */
let toasts: string[];
/** The scenes played, in order, each with its venue and its lines as speaker, emotion and key; and "hub". */
let played: (string | [string, string | null | undefined, string[]])[];
/**
 * The seen mark of a scene as it stood when play was called. Checking the save afterwards would
 * not show that the mark was gone before the scene began.
 */
let seenAtPlay: Record<string, unknown>;

/**
 * Leaves out a missing emotion, so a line reads "nar bd.n" or "oz happy b.oz2". The key comes last
 * either way, and the talk test relies on that when it takes the last word.
 */
const lineOf = (l: SceneLine): string => [l.w, l.e, l.k].filter(Boolean).join(' ');

beforeEach(() => {
  vi.useFakeTimers();
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  STUDIO.S = { ...freshStudio(), owned: true, week: 3, day: 2, slot: 0, staff: [crewMember('oz', { salary: 0 })] };
  // Empties the table and puts back just the two dates. Any other scene that a test finds there
  // was added by the code under test.
  DATA.scenes = {};
  dateScenes();
  toasts = [];
  played = [];
  seenAtPlay = {};
  vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
  // Looks the scene up at play time, as the real table would be read, then finishes it at once.
  // Since the callback runs inside the call, a bond scene, its date and the hub all land in
  // `played` within one timer tick.
  vi.spyOn(STORY, 'play').mockImplementation((id, done) => {
    const sc = DATA.scenes[id];
    seenAtPlay[id] = SAVE.data!.seen[id];
    played.push([id, sc.venue, sc.lines.map(lineOf)]);
    done?.();
  });
  vi.spyOn(GAME, 'toHub').mockImplementation(() => void played.push('hub'));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  ENV.reset();
});

/** Spends time with a person at a bond, and lets the scene start. */
function spend(id: string, bond: number): boolean | 'scene' {
  // The bond before the action: hang adds one, so a test for the scene at bond 2 passes 1 here.
  SAVE.data!.bonds[id] = bond;
  const r = hang(id);
  // hang only schedules its scene, so nothing may have played yet. `played` must therefore be
  // empty on entry, and a test that spends time repeatedly has to reset it.
  expect(played).toEqual([]);
  // Matches SCENE_DELAY_MS in hangouts.ts, which is not exported; a longer delay there would leave
  // `played` empty here.
  vi.advanceTimersByTime(30);
  return r;
}

describe('a bond scene', () => {
  it('plays at Oz’s bond 2 instead of a talk, its seen mark cleared, and returns "scene"', () => {
    // An old seen mark is planted so that its removal by hang can be observed.
    SAVE.data!.seen.bond_oz2 = 1;
    expect(spend('oz', 1)).toBe('scene');
    expect(played).toEqual([['bond_oz2', 'studio', ['oz happy b.oz2']], 'hub']);
    expect(seenAtPlay.bond_oz2).toBeUndefined();
    // A single toast: a bond scene takes the place of the "❤" notice, which the talks and the fear
    // or dream scenes do show.
    expect([SAVE.data!.bonds.oz, STUDIO.S!.slot, toasts]).toEqual([2, 1, ['You hang out with Oz. Bond +1.']]);
  });

  it.each([
    [1, 'bond_nika2', 'date_walk', 'riverside'],
    [3, 'bond_nika4', 'date_cinema', 'cinema'],
  ])('with Nika at bond %i: %s, then %s', (bond, scene, date, venue) => {
    STUDIO.S!.staff.push(crewMember('nika', { kind: 'partner', salary: 0 }));
    expect(spend('nika', bond)).toBe('scene');
    expect(played.map((p) => (typeof p === 'string' ? p : p[0]))).toEqual([scene, date, 'hub']);
    expect((played[1] as [string, string, string[]])[1]).toBe(venue);
    // Bonds 2 and 4 lie below GF_BOND, so the dates alone do not set the flag.
    expect(SAVE.data!.flags.gf).toBeUndefined();
  });

  it('makes Nika the girlfriend at bond 6', () => {
    STUDIO.S!.staff.push(crewMember('nika', { kind: 'partner', salary: 0 }));
    expect(spend('nika', 5)).toBe('scene');
    // Bond 6 has a scene of its own but no date after it, so the hub follows directly.
    expect(played).toEqual([['bond_nika6', 'studio', ['nika happy b.nika6']], 'hub']);
    expect(SAVE.data!.flags.gf).toBe(1);
  });

  // One more than the given bond decides the scene: 2 becomes 3 (fear), 6 becomes 7 (dream), and 4
  // becomes 5, which is one of Ku's bond levels and so plays his bond scene.
  it.each([
    [2, 'bond_tmp', ['nar bd.n', 'ku sad mq.ku.fear', 'hero bd.h1', 'ku happy bd.fear']],
    [6, 'bond_tmp', ['nar bd.n', 'ku happy mq.ku.want', 'hero bd.h2', 'ku happy bd.dream']],
    [4, 'bond_ku5', ['ku happy b.ku5']],
  ])('with Ku at bond %i: %s', (bond, scene, lines) => {
    STUDIO.S!.staff.push(crewMember('ku'));
    spend('ku', bond);
    expect(played).toEqual([[scene, 'studio', lines], 'hub']);
    // The first toast is sliced off below. What remains is the bond notice for a fear or dream,
    // with the new bond as its number, and nothing for a bond scene.
    const told = scene === 'bond_tmp' ? ['❤ ' + translate('hg.bond', { name: 'Ku Jr.', n: bond + 1 })] : [];
    expect(toasts.slice(1)).toEqual(told);
  });

  it('tells a quest member’s fear at sunset while the studio is not owned', () => {
    STUDIO.S!.owned = false;
    STUDIO.S!.staff.push(crewMember('roo'));
    spend('roo', 2);
    expect((played[0] as [string, string, string[]])[1]).toBe('sunset');
  });
});

describe('a hang-out talk', () => {
  it('with Oz at bond 2: at sunset, two of his lines around the hero’s reply, then the bond notice and the hub', () => {
    // With 0.99 the draw takes the last entry of each list, floor(0.99 × length). Both of Oz's
    // lines come out the same, which shows that the second draw does not exclude the first.
    ENV.use({ random: () => 0.99 });
    expect(spend('oz', 2)).toBe(false);
    expect(played).toEqual([['hang_tmp', 'sunset', ['nar hg.n.sunset', 'oz happy hg.oz6', 'hero happy hg.h5', 'oz happy hg.oz6']], 'hub']);
    expect(toasts).toEqual(['You hang out with Oz. Bond +1.', '❤ Bond with Oz: 3/10']);
  });

  it.each([
    ['a hired candidate, studio owned', 's101', true, 'studio', ['mq.gen.sup1', 'mq.gen.sup2']],
    ['a hired candidate, no studio', 's101', false, 'sunset', ['mq.gen.sup1', 'mq.gen.sup2']],
    ['Roo, who talks in her thoughts', 'roo', true, 'studio', ['mq.roo.th1', 'mq.roo.th2', 'mq.roo.th3']],
    ['Mika', 'mika', true, 'club_neon', ['hg.mi1', 'hg.mi2', 'hg.mi3']],
    ['Lo', 'lo', false, 'studio', ['hg.lo1', 'hg.lo2', 'hg.lo3']],
  ])('with %s: the place and the lines drawn from', (_what, id, owned, place, pool) => {
    STUDIO.S!.owned = owned;
    STUDIO.S!.staff.push(crewMember(id, { name: id === 's101' ? 'Pia' : null }));
    const keys = new Set<string>();
    // Enough values to reach each index: a pool of three gives 0, 1, 1, 2, 2 and a pool of two
    // gives 0, 0, 1, 1, 1.
    for (const r of [0, 0.34, 0.5, 0.67, 0.99]) {
      ENV.use({ random: () => r });
      played = [];
      spend(id, 0);
      const [, venue, lines] = played[0] as [string, string, string[]];
      expect([venue, lines[0]]).toEqual([place, 'nar hg.n.' + place]);
      for (const i of [1, 3]) keys.add(lines[i].split(' ').at(-1)!);
    }
    expect([...keys].sort()).toEqual(pool);
  });

  it('lifts a crew member’s mood by 15, at most 100', () => {
    // 90 + 15 would be 105, so the limit is what gives 100.
    STUDIO.S!.staff.push(crewMember('s101', { mood: 90 }));
    spend('s101', 0);
    expect(STUDIO.member('s101')!.mood).toBe(100);
  });

  it('in the week’s last slot ends the week, still plays, and the hub it returns to shows the week report first', () => {
    // The real toHub is needed here, because it is what chooses the report over the hub. It no
    // longer adds "hub" to `played`, so one entry means one scene.
    vi.mocked(GAME.toHub).mockRestore();
    const shown: string[] = [];
    vi.spyOn(UI, 'show').mockImplementation(((name: string) => void shown.push(name)) as typeof UI.show);
    // Day 6, slot 1 is the last slot, so this action moves week 3 to week 4 and hang returns true.
    Object.assign(STUDIO.S!, { day: 6, slot: 1 });
    expect(spend('oz', 2)).toBe(true);
    expect([played.length, STUDIO.S!.week, shown]).toEqual([1, 4, ['report']]);
  });
});

describe('the support line', () => {
  // Each crew entry is id, quest step and bond; step 3 is a completed quest. Common lines are
  // numbered 1 + id length % 3: "roo" gives 1, "dana" 2, and "lo" and "ku" 3. Oz is in the crew in
  // every case but is not a quest member, so he speaks only when no quest member is there.
  const cases: [string, [string, number, number][], SceneLine][] = [
    ['nobody of the quests in the crew', [], { w: 'oz', e: 'happy', k: 'mq.oz.sup', solo: 'oz' }],
    ['Ku complete at bond 2 and Roo open at bond 8', [['roo', 1, 8], ['ku', 3, 2]], { w: 'ku', e: 'happy', k: 'mq.ku.sup', solo: 'ku' }],
    ['Roo alone, open', [['roo', 2, 0]], { w: 'roo', e: 'happy', k: 'mq.gen.sup1', solo: 'roo' }],
    ['Dana alone, open', [['dana', 0, 4]], { w: 'dana', e: 'happy', k: 'mq.gen.sup2', solo: 'dana' }],
    ['Lo alone, open', [['lo', 0, 0]], { w: 'lo', e: 'happy', k: 'mq.gen.sup3', solo: 'lo' }],
    ['Lo and Ku open at one bond: the table’s order', [['lo', 0, 3], ['ku', 0, 3]], { w: 'ku', e: 'happy', k: 'mq.gen.sup3', solo: 'ku' }],
  ];
  it.each(cases)('%s', (_what, crew, line) => {
    for (const [id, step, bond] of crew) {
      STUDIO.S!.staff.push(crewMember(id));
      if (step) MQ.set(id, step);
      SAVE.data!.bonds[id] = bond;
    }
    expect(supportLine()).toEqual(line);
  });

  it('is chosen anew on every play of a scene: bonds changed between two plays change the speaker', () => {
    // The slot is filled by the real play, so the stub from the setup has to go.
    vi.mocked(STORY.play).mockRestore();
    addScene('night', 'home', ['hero'], [{ w: 'hero', k: 'a' }, { support: 1 }]);
    STUDIO.S!.staff.push(crewMember('roo'), crewMember('dana'));
    SAVE.data!.bonds.roo = 3;
    const speaker = (): string | undefined => {
      STORY.play('night');
      // Play writes the chosen line into the table's scene, in place of the support slot at index
      // 1.
      const who = DATA.scenes.night.lines[1].w;
      STORY.skip();
      return who;
    };
    expect(speaker()).toBe('roo');
    // Neither story is complete, so the bond decides: Roo leads with 3 against 0, then Dana with 5
    // against 3.
    SAVE.data!.bonds.dana = 5;
    expect(speaker()).toBe('dana');
  });
});

describe('the texts these scenes name', () => {
  it('exist in every language', () => {
    buildMemberScenes();
    // Besides the keys of the scenes in the table, these are the ones hang and supportLine put
    // together at run time, which no table scene would reveal.
    const keys = [
      ...Object.values(DATA.scenes).flatMap(sceneKeys),
      ...Object.entries(BOND_LINES).flatMap(([id, levels]) => levels.map((n) => 'b.' + id + n)),
      ...Object.values(HANGP).flat(), ...HANGH, ...['sunset', 'studio', 'home', 'club_neon'].map(hangOpening),
      'bd.n', 'bd.h1', 'bd.h2', 'bd.fear', 'bd.dream', 'mq.gen.sup1', 'mq.gen.sup2', 'mq.gen.sup3', 'mq.oz.sup',
      ...Object.keys(MEMB).flatMap((id) => ['title', 'bio', 'fear', 'want', 'th1', 'th2', 'th3', 'sup'].map((f) => 'mq.' + id + '.' + f)),
    ];
    // The language is kept beside its missing keys, so a failure shows both.
    for (const [lang, table] of Object.entries(I18N)) expect([lang, keys.filter((k) => !Object.hasOwn(table, k))]).toEqual([lang, []]);
  });
});
