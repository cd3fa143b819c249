// The scenes after the story levels' first wins: the kitchen practice and the first evening at home,
// then levels 3 to 32 (who joins or leaves the crew, the treatment courses, Nika's arrival, the
// father, the final). Each is the `post` of its level, played once by the after-battle flow;
// `nika_meet` follows level 8's and `eve1` the walk home after level 1. Every line carries its
// emotion, neutral included, so the emotion pass never changes one.
import { addScene, sceneOf, type SceneLine } from './scenes';
import { hero, nar, say, solo } from './talks';

/** A post scene: id, venue, cast, lines and the scene played next. */
type Post = [id: string, venue: string, cast: string[], lines: SceneLine[], then?: string];

/** The scenes after levels 0 and 1. */
export const HOMECOMING: readonly Post[] = [
  ['s_post0', 'home', ['hero', 'liza'], [
    say('liza', 'f.p0', 'happy'), say('liza', 'p0.l1', 'happy'), hero('p0.h1'), say('liza', 'p0.l2', 'sad'), hero('p0.h2', 'happy'),
    nar('f.p0b', { flag: 'phone' }),
  ]],
  ['walkhome1', 'sunset', ['hero'], [nar('wh1.n1', { act: 'walkOff' }), nar('wh1.n2', { act: 'black' })], 'eve1'],
  ['eve1', 'home', ['hero', 'liza', 'mom'], [
    nar('e1.n1', { night: 1 }), say('liza', 'e1.l1', 'happy'), say('mom', 'e1.m1', 'sad'), say('liza', 'e1.l2', 'happy'),
    say('mom', 'e1.m2', 'sad'), hero('e1.h1'), say('mom', 'e1.m3', 'happy'), nar('e1.n2'),
  ]],
];

/** Where the three stand on the first evening at home: hero, Liza, Mom, as fractions of the stage width. */
export const EVE1_POS = [0.28, 0.52, 0.76];

/** The scenes after levels 3 to 32. */
export const POSTS: readonly Post[] = [
  // the quieter levels' aftermath
  ['post7_v61', 'metro_c', ['hero', 'oz'], [nar('p7.n1'), hero('p7.h1', 'happy'), say('oz', 'p7.o1')]],
  ['post_v52_13', 'dawn', ['kus', 'hero'], [say('kus', 'p13.1', 'happy'), hero('p13.2'), say('kus', 'p13.3')]],
  ['post14_v61', 'warehouse', ['hero', 'dana'], [nar('p14.n1'), say('dana', 'p14.d1', 'happy'), hero('p14.h1'), nar('p14.n2')]],
  ['post_v52_18', 'roof_rain', ['oz', 'hero'], [nar('p18.1'), say('oz', 'p18.2', 'happy'), hero('p18.3')]],
  ['post_v52_19', 'warehouse2', ['hero', 'dana'], [say('dana', 'p19.1', 'happy'), hero('p19.2'), nar('p19.3')]],
  ['post_v52_20', 'club_gold', ['hero', 'dana'], [nar('p20.1'), say('dana', 'p20.2', 'happy'), hero('p20.3', 'happy')]],
  ['post_v52_22', 'gym', ['hero', 'dana'], [nar('p22.1'), hero('p22.2'), say('dana', 'p22.3')]],
  ['post_v52_23', 'port', ['hero', 'mars'], [nar('p23.0'), say('mars', 'p23.1', 'happy'), hero('p23.2', 'happy'), nar('p23.3')]],
  ['post_v52_24', 'mountain', ['hero', 'lo'], [say('lo', 'p24.1', 'happy'), hero('p24.2', 'happy'), nar('p24.3')]],
  ['post_v52_28', 'arena_night', ['hero', 'lo'], [nar('p28.1'), say('lo', 'p28.2', 'happy'), hero('p28.3')]],
  ['post_v52_29', 'capital', ['hero', 'oz'], [nar('p29.1'), say('oz', 'p29.2', 'happy'), hero('p29.3')]],
  ['post_v52_30', 'arena_storm', ['hero', 'sam'], [nar('p30.1'), say('sam', 'p30.2'), hero('p30.3', 'happy')]],
  // Nika and Lo between levels 8 and 12
  ['s_post8', 'metro_o', ['hero', 'oz'], [say('oz', 'f.m1')], 'nika_meet'],
  ['nika_meet', 'metro_g', ['hero', 'nika'], [
    nar('nm.n1'), say('nika', 'nm.k1', 'happy'), hero('nm.h1'), say('nika', 'nm.k2'), hero('nm.h2', 'happy'), say('nika', 'nm.k3', 'happy'),
    nar('nm.n2'),
  ]],
  ['post_nika', 'studio', ['hero', 'nika'], [
    nar('nj.n1'), say('nika', 'nj.k1', 'happy'),
    { choice: [
      { k: 'r.c1', bond: { nika: 1 }, then: [say('nika', 'r.c1r', 'happy')] },
      { k: 'r.c2', bond: { nika: 1 }, then: [say('nika', 'r.c2r', 'happy')] },
    ] },
    say('nika', 'r.m3', 'neutral', { join: 'nika' }), hero('r.m4', 'happy'),
  ]],
  ['post12_music', 'metro_g', ['hero', 'lo'], [say('lo', 'pm.l1', 'happy'), hero('pm.h1'), say('lo', 'pm.l2'), nar('pm.n1')]],
  // the other levels
  ['s_post3', 'evening', ['hero', 'oz'], [
    solo('roo', 's.q21', 'happy'), solo('oz', 'f.r1', 'happy'), solo('sam', 'j.s1'), solo('oz', 'e.oz1', 'angry'),
  ]],
  ['post3', 'night', ['hero', 'oz'], [nar('p4.n1'), hero('p4.h1', 'happy'), solo('niko', 's.q31', 'happy'), solo('oz', 's.q32', 'sad')]],
  ['s_post5', 'rain', ['hero', 'oz'], [solo('ku', 's.q41', 'angry'), solo('oz', 's.q42', 'happy'), solo('ku', 'p5.k1'), hero('p5.h1', 'happy')]],
  ['post6', 'fire', ['hero', 'ku'], [say('ku', 's.q61', 'happy', { join: 'ku' }), solo('oz', 's.q62', 'happy')]],
  ['s_post9', 'metro_end', ['hero', 'mika'], [
    say('mika', 's.q101', 'sad'), solo('oz', 'f.grow1', 'happy'), solo('sam', 'j.s2', 'happy'), solo('oz', 's.q112', 'happy'), nar('f.m2'),
  ]],
  ['s_post11', 'roof', ['hero', 'oz'], [say('oz', 'f.s1'), nar('f.s2')]],
  ['s_post15', 'club_laser', ['hero', 'mom'], [say('mom', 'f.k1', 'sad'), hero('f.k2'), nar('f.k3', { course: 2 })]],
  ['post16', 'club_king', ['hero', 'king'], [say('king', 's.q161', 'happy'), solo('sam', 'j.s4', 'happy')]],
  ['post17', 'club_pink', ['hero', 'dana'], [say('dana', 's.q171', 'angry'), solo('oz', 's.q172', 'angry'), nar('s.q173', { sabotage: 1 })]],
  ['post21', 'prism_hq', ['hero', 'dana'], [
    nar('s.q211'), solo('oz', 'f.grow2', 'happy'), solo('dana', 's.q212', 'happy'), solo('kane', 's.q213', 'angry'), solo('sam', 'j.s5'),
  ]],
  ['s_post25', 'tv', ['hero', 'oz', 'dana'], [nar('f.d1'), say('dana', 'p25.d1', 'happy'), hero('p25.h1'), solo('dad', 'f.d2')]],
  ['post_truth', 'south', ['hero', 'nika'], [
    say('nika', 't.n1', 'sad'), hero('t.h3', 'angry'), say('nika', 't.n2', 'sad'), say('nika', 't.n3', 'sad'),
    { choice: [
      { k: 't.c1', bond: { nika: 1 }, then: [say('nika', 't.n4', 'happy')] },
      { k: 't.c2', then: [say('nika', 't.n5', 'sad', { nikagone: 1 })] },
    ] },
  ], 'h_night3'],
  ['post27', 'arena_semi', ['hero', 'oz'], [
    say('oz', 's.q271', 'sad', { leave: 'oz' }), nar('s.q271b'), say('oz', 's.q271c', 'happy'), say('oz', 's.q272', 'sad'),
  ]],
  ['post31', 'arena_mika', ['hero', 'oz', 'mika'], [
    { if: { bond: 'mika', min: 6 }, then: [say('mika', 'm31.p1', 'happy')], else: [
      say('mika', 'm31.p2', 'sad'), say('mika', 'm31.p3'), hero('m31.p4', 'happy'),
    ] },
    say('oz', 's.q311'),
  ]],
  ['s_post32', 'arena_final', ['hero', 'liza'], [
    { if: { dad: 1 }, then: [nar('f.e1', { act: 'confetti' })], else: [
      { if: { best: 1 }, then: [nar('s.end_best', { act: 'confetti' }), solo('mika', 's.end_best2', 'happy')], else: [
        nar('s.end_std', { act: 'confetti' }),
      ] },
    ] },
    solo('liza', 'f.e2', 'happy'),
    { if: { nika: 1 }, then: [solo('nika', 'e.nk1', 'happy')] },
    solo('mom', 'f.e3', 'happy'), solo('oz', 's.end1', 'happy'), nar('s.end2'),
  ]],
];

/** Stores every post scene; the records are fresh on every build, so a play never edits the table's lines. */
export function buildPosts(): void {
  for (const [id, venue, cast, lines, then] of [...HOMECOMING, ...POSTS]) {
    const sc = addScene(id, venue, [...cast], structuredClone(lines));
    if (then) sc.then = then;
  }
  sceneOf('eve1')!.pos = [...EVE1_POS];
}

/** The yard talk after level 1 leads into the walk home. */
export function linkWalkHome(): void {
  const sc = sceneOf('s_post1');
  if (sc && !sc.then) sc.then = 'walkhome1';
}
