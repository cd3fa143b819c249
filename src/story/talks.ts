// The talks before the story levels' battles: the rival, or the people around the hero, speak to him
// right before the music starts. Most levels have a one-line talk (the rival's opening line); the
// others have their written exchanges, choices and effects. From level 14 on the hero answers the
// rival and the rival replies, and the rivals who lose give him his due first thing after the battle.
// Every line carries its emotion, neutral included, so the emotion pass never changes one.
import { levelById } from '../campaign/levels';
import { addScene, sceneOf, type Emotion, type SceneLine, type SceneRecord } from './scenes';

/** A spoken line: speaker, text key, emotion (neutral unless given) and its other fields. */
export const say = (w: string, k: string, e: Emotion = 'neutral', more: Partial<SceneLine> = {}): SceneLine => ({ w, k, e, ...more });
/** A line of a character who stands in for the second actor from that line on. */
export const solo = (w: string, k: string, e: Emotion = 'neutral', more: Partial<SceneLine> = {}): SceneLine => say(w, k, e, { solo: w, ...more });
export const hero = (k: string, e: Emotion = 'neutral', more: Partial<SceneLine> = {}): SceneLine => say('hero', k, e, more);
export const nar = (k: string, more: Partial<SceneLine> = {}): SceneLine => ({ w: 'nar', k, ...more });

/** A talk: scene id, venue, the second actor and the lines. */
type Talk = [id: string, venue: string, rival: string, lines: SceneLine[]];

/** The written talks, by level. */
export const TALKS: readonly Talk[] = [
  ['npre2', 'sunset', 'tim', [say('tim', 'npre2.t1', 'smirk'), say('tim', 't2.a', 'smirk'), hero('t2.b', 'happy')]],
  ['npre3', 'evening', 'roo', [say('roo', 's.p21'), say('roo', 'r3.a'), hero('r3.b', 'happy'), solo('oz', 's.p22')]],
  ['npre4', 'night', 'niko', [say('niko', 's.p31'), say('niko', 'n4.a'), hero('s.p32', 'angry')]],
  ['npre5', 'rain', 'ku', [
    say('ku', 's.p41', 'angry'), say('ku', 's.p42'),
    { choice: [
      { k: 's.p4c1', bond: { oz: 1 }, then: [solo('oz', 's.p4c1r', 'happy')] },
      { k: 's.p4c2', then: [say('ku', 's.p4c2r', 'angry')] },
    ] },
  ]],
  ['npre6', 'fire', 'kus', [say('kus', 's.l6.r', 'angry'), say('kus', 'k6.a', 'smirk'), hero('k6.b'), say('kus', 'k6.c')]],
  ['s_pre7', 'metro_c', 'static', [say('static', 's.l7.r', 'angry'), say('static', 'st.a'), hero('st.b'), say('static', 'st.c', 'smirk')]],
  ['npre8', 'metro_o', 'vex', [say('vex', 's.l8.r', 'angry'), say('vex', 'vx.a', 'smirk'), hero('vx.b', 'sad'), say('vex', 'vx.c')]],
  ['npre9', 'metro_v', 'mika', [
    say('mika', 's.l9.r', 'angry'),
    { choice: [
      { k: 's.l10c1', bond: { mika: 2 }, then: [say('mika', 's.l10c1r', 'sad', { flag: 'mikaAsked' })] },
      { k: 's.l10c2', then: [say('mika', 's.l10c2r', 'angry')] },
    ] },
  ]],
  ['npre10', 'club_neon', 'neo', [
    solo('sam', 'j.s3'), solo('dana', 's.dana1'), solo('dana', 's.dana2', 'happy', { join: 'dana' }),
    hero('n10.h'), say('dana', 'n10.d', 'happy'), say('neo', 's.l10.r', 'angry'), say('neo', 'ne.a'),
  ]],
  ['npre11', 'roof', 'velvet', [say('velvet', 's.l11.r', 'angry'), say('velvet', 'vv.a'), hero('vv.b')]],
  ['s_pre12', 'metro_g', 'lo', [
    say('lo', 's.lo1', 'sad'),
    { choice: [
      { k: 's.lo1c1', bond: { lo: 1 }, then: [say('lo', 's.q71', 'happy', { join: 'lo' })] },
      { k: 's.lo1c2', then: [say('lo', 's.q71', 'happy', { join: 'lo' })] },
    ] },
    say('lo', 's.q72'), solo('jaja', 's.l12.r', 'angry'),
  ]],
  ['npre13', 'dawn', 'kus', [say('kus', 's.l13.r', 'angry')]],
  ['npre14', 'warehouse', 'bolt', [
    solo('kane', 's.kane1'),
    { choice: [
      { k: 's.kane1c1', bond: { oz: 1 }, then: [solo('kane', 's.kane1r', 'angry')] },
      { k: 's.kane1c2', then: [solo('kane', 's.kane1r', 'happy', { flag: 'kaneAfter' })] },
    ] },
    solo('bolt', 's.l14.r', 'angry'),
  ]],
  ['npre18', 'roof_rain', 'shade', [
    solo('oz', 's.oz1', 'sad'), solo('oz', 's.oz2', 'sad'),
    { choice: [
      { k: 's.oz2c1', bond: { oz: 2 }, then: [solo('oz', 's.oz2r', 'happy')] },
      { k: 's.oz2c2', bond: { oz: 1 }, then: [solo('oz', 's.oz2r')] },
    ] },
    solo('shade', 's.l18.r', 'angry'),
  ]],
  ['s_pre26', 'south', 'dad', [
    say('dad', 'f.d3', 'sad'), say('dad', 't.d1'), hero('t.h1', 'angry'), say('dad', 't.d2', 'sad'), say('dad', 't.d3'),
    hero('t.h2', 'angry', { act: 'turnaway' }), say('dad', 't.d4', 'neutral', { act: 'shock' }),
    { choice: [
      { k: 'f.d7', then: [say('dad', 't.d5', 'angry'), nar('f.d9', { course: 3 })] },
      { k: 'f.d10', then: [say('dad', 't.d6', 'happy', { dad: 1 }), solo('oz', 't.oz1', 'angry')] },
    ] },
    solo('sol', 's.l26.r', 'angry'),
  ]],
  ['npre27', 'arena_semi', 'titan3', [solo('oz', 's.oz3', 'happy', { join: 'oz' }), solo('titan3', 's.l27.r', 'angry')]],
  ['npre31', 'arena_mika', 'mika', [
    say('mika', 'm31.1', 'sad'), hero('m31.2'), say('mika', 'm31.3', 'sad'),
    { if: { flag: 'mikaAsked' }, then: [say('mika', 'm31.4', 'sad')] },
    { if: { bond: 'mika', min: 6 }, then: [say('mika', 's.mika_yes', 'happy', { join: 'mika' }), nar('s.mika_yes2')], else: [say('mika', 's.l31.r', 'angry')] },
  ]],
  ['npre32', 'arena_final', 'kane', [
    solo('sam', 'j.s6'),
    { if: { flag: 'kaneAfter' }, then: [solo('kane', 'k32.a'), hero('k32.b', 'angry')], else: [solo('kane', 'k32.c', 'smirk')] },
    solo('kane', 's.l32.r', 'angry'),
  ]],
];

/** The levels whose talk is the rival's opening line alone: level, venue, rival. */
export const ONE_LINE_TALKS: readonly [number, string, string][] = [
  [15, 'club_laser', 'pixel'], [16, 'club_king', 'king'], [17, 'club_pink', 'lila'], [19, 'warehouse2', 'grit3'],
  [20, 'club_gold', 'tiara3'], [21, 'prism_hq', 'rex'], [22, 'gym', 'frost'], [23, 'port', 'anchor'], [24, 'mountain', 'peak'],
  [25, 'tv', 'glam3'], [28, 'arena_night', 'nova'], [29, 'capital', 'cap4'], [30, 'arena_storm', 'storm4'],
];

/** Stores every talk as a scene; the records are fresh on every build, so a play never edits the table's lines. */
export function buildTalks(): void {
  for (const [id, venue, rival, lines] of TALKS) addScene(id, venue, ['hero', rival], structuredClone(lines));
  for (const [n, venue, rival] of ONE_LINE_TALKS) addScene(`npre${n}`, venue, ['hero', rival], [say(rival, `s.l${n}.r`, 'angry')]);
}

/** The rivals' answers of levels 14 to 30: level, rival, the hero's emotion, the reply's emotion. */
export const RIVAL_EXCHANGES: readonly [level: number, rival: string, hero: Emotion, reply: Emotion][] = [
  [14, 'bolt', 'neutral', 'smirk'], [15, 'pixel', 'neutral', 'neutral'], [16, 'king', 'neutral', 'smirk'],
  [17, 'lila', 'neutral', 'neutral'], [18, 'shade', 'neutral', 'smirk'], [19, 'grit3', 'neutral', 'smirk'],
  [20, 'tiara3', 'neutral', 'happy'], [21, 'rex', 'angry', 'smirk'], [22, 'frost', 'neutral', 'neutral'],
  [23, 'anchor', 'angry', 'happy'], [24, 'peak', 'neutral', 'neutral'], [25, 'glam3', 'neutral', 'smirk'],
  [26, 'sol', 'sad', 'neutral'], [27, 'titan3', 'neutral', 'angry'], [28, 'nova', 'neutral', 'neutral'],
  [29, 'cap4', 'neutral', 'smirk'], [30, 'storm4', 'neutral', 'smirk'],
];

/** The rivals who give the hero his due after losing: level and rival. */
export const RIVAL_CONCESSIONS: readonly [level: number, rival: string][] = [
  [14, 'bolt'], [15, 'pixel'], [17, 'lila'], [20, 'tiara3'], [21, 'rex'], [22, 'frost'],
  [24, 'peak'], [25, 'glam3'], [27, 'titan3'], [28, 'nova'], [29, 'cap4'], [30, 'storm4'],
];

/** Marks a scene as holding a placed group; false when it held it already. */
function placeOnce(id: string | undefined, mark: string): SceneRecord | undefined {
  const sc = id ? sceneOf(id) : undefined;
  if (!sc || sc.inserted?.[mark]) return undefined;
  (sc.inserted ??= {})[mark] = 1;
  return sc;
}

/**
 * Puts each exchange right after its rival's last line in the level's talk, and each concession first
 * in the level's scene after the win with the rival on stage; once per scene. A level without the scene,
 * or whose talk has no line of the rival, is left as it is.
 */
export function placeRivalLines(): void {
  for (const [n, rival, heroE, replyE] of RIVAL_EXCHANGES) {
    const id = levelById('l' + n)?.pre;
    const last = id ? (sceneOf(id)?.lines.map((l) => l.w).lastIndexOf(rival) ?? -1) : -1;
    if (last < 0) continue;
    const sc = placeOnce(id, 'rival:exchange');
    sc?.lines.splice(last + 1, 0, hero(`r99h${n}`, heroE), say(rival, `r99r${n}`, replyE));
  }
  for (const [n, rival] of RIVAL_CONCESSIONS) {
    const sc = placeOnce(levelById('l' + n)?.post, 'rival:concession');
    if (!sc) continue;
    sc.lines.unshift(say(rival, `p99r${n}`, 'happy'));
    if (!sc.cast.includes(rival)) sc.cast.push(rival);
  }
}
