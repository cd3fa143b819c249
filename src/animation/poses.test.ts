/*
 * Checks the animation tables and the helpers that turn them into drawable figures. A move lists
 * key strings; parsing a key yields a pose record, a facing and perhaps a rotation, and blending
 * mixes two neighbouring keys with the easing curve of a style. Scaling and joint placement then
 * carry a pose to figure coordinates, where y grows downward and the floor lies at 0. The tests
 * share the imported tables and compare many records by identity, so the tables must not be
 * changed in place. The later suites check that names resolve across tables and that bodies stay
 * plausible.
 */
import { describe, expect, it } from 'vitest';
import { DATA } from '../core/data';
import { POSE_POINT_KEYS, scaleP, type PoseRecord, type Pt } from '../sprites/pose';
import { figureJoints } from '../sprites/geom';
import { POSES, STAND, makePose } from './pose-table';
import { MOVES } from './move-table';
import { BASE_STYLES, STYLES } from './style-table';
import { EASE, blendKeys, easeOf, keysAt, lerpPose, parseKey } from './blend';

/**
 * Nine decimals absorb the rounding left by adding offsets or multiplying by a factor, where an
 * exact comparison of the two coordinates could fail.
 */
const near = (a: Pt, b: Pt) => {
  expect(a[0]).toBeCloseTo(b[0], 9);
  expect(a[1]).toBeCloseTo(b[1], 9);
};

/** Every pose name the full table holds, in table order. */
const TABLE_NAMES = (
  'stand, g1, g2, g3, g4, cross, cross2, taunt1, taunt2, left1, left2, right1, right2, up1, up2, up3, down1,' +
  'down2, run1, run2, cab1, cab2, cab3, wop1, wop2, kick1, wave1, wave2, top1, top2, top3, six1, six2, chair,' +
  'baby, hand, wm1, hs1, spin1, stomp1, stomp2, cp1, cp2, jab1, as1, as2, jack1, jack2, shuf1, shuf2, stumble,' +
  'fall, cheer, sad, talk1, talk2, point, sit, pt1, pt2, lk1, lk2, vg1, vg2, dh1, dh2, wk1, wk2, hh_lean,' +
  'hh_bk1, hh_bk2, hh_rockSway, br_coin, br_kick, br_ft1, br_ft2, ho_heel, ho_loft, ho_skate, kr_buck, kr_arm,' +
  'kr_jab2, pp_dime, pp_tut1, pp_tut2, pp_wave, lk_point2, lk_wrist, lk_split, vg_hand, vg_cat, dh_rubberLegs,' +
  'dh_gully, wk_pose, wk_whip, rb1, rb2, rb3, rb4, jf1, jf2, jf3, jf4, sf1, sf2, sf3, cw1, cw2, cw3, pw1, pw2,' +
  'lie, deskSit, lieBack, walk1, walk2, walk3, walk4, reach, drink, eat, wash, yawn, hs2, rm1, rm2, rm3, ks1,' +
  'ks2, ks3, rr1, rr2, sm1, sm2, pb1, pb2, tr1, tr2, tr3, tr4, gd, sx1, sx2, sx3, sx4, wm, tuck, prep, land, ac,' +
  'bf, w1, w2, w3, w4, w5, w6, lookL, lookR, capfix, phoneLook, shrug, scratch, weightL, weightR, laugh1,' +
  'laugh2, hug, give, tr5, cc1, cc2, ts1, ts2, ll1, ll2, deskSit2, nod, gl1, gl2, tw1, tw2, sc1, sc2, hk1, hk2,' +
  'ft1, br1, br2, br3, ws1, ws2, calm, wcA, wpA, wcB, wpB, inspect, open, pick, sitEdge, pic1, pic2, sw1, sw2,' +
  'sw3, sw4, squat, talkA, talkB, lieSit, windup, handPain, slump, fallBed, rn1, rn2, rn3, rn4, dip, lockPt,' +
  'wo1, wo2, rs1, rs2, idleScratch, idleStretch, idleShift, idleLook, punchHold'
).split(/,\s*/);

/** The poses whose points are given rather than authored here (the signature poses aside). */
const GIVEN = [
  'stand', 'calm', 'g1', 'down1', 'lie', 'lieBack', 'deskSit', 'deskSit2', 'sit', 'sitEdge', 'tuck', 'hand', 'wm1',
  'sw1', 'sw2', 'sw3', 'sw4', 'rn1', 'rn2', 'rn3', 'rn4', 'open', 'pick', 'inspect', 'phoneLook', 'squat', 'talkA',
  'talkB', 'lieSit', 'reach', 'drink', 'eat', 'wash', 'yawn', 'windup', 'pw2', 'handPain', 'slump', 'fallBed', 'pic1', 'pic2',
  'lockPt', 'dip', 'nod',
];

/** The names whose poses the move keys use: the pose name of each key. */
const poseOfKey = (key: string) => key.replace(/~$/, '').replace(/^(.+?)@.*$/, '$1');

/** The moves a style plays: its groove and every list. */
function movesOf(style: string): string[] {
  // A style name missing from STYLES throws here, because groove is read without a check.
  const rec = STYLES[style];
  // The groove is a single name while the other fields are cast to lists, so it goes first and is
  // skipped in the loop to avoid naming it twice. A new style field that does not hold move names
  // would be taken for moves here.
  return [...(rec.groove ? [rec.groove] : []), ...Object.entries(rec).flatMap(([k, v]) => (k === 'groove' ? [] : (v as string[])))];
}

/** Pose names used by a set of moves and missing from the table. */
const missingPoses = (moves: string[]) =>
  [...new Set(moves.flatMap((m) => MOVES[m].k.map(poseOfKey)))].filter((p) => !Object.hasOwn(POSES, p));

// A key is a pose name, then an optional @ with degrees, then an optional ~ that turns the facing
// to -1. 'hs1@180~' therefore gives hs1, facing -1, rotation 180.
describe('pose keys', () => {
  it.each([
    ['hs1@180~', 'hs1', -1, 180],
    ['wm@-90', 'wm', 1, -90],
    ['spin1~', 'spin1', -1, undefined],
    ['tuck@0', 'tuck', 1, 0],
    ['g1', 'g1', 1, undefined],
  ] as const)('%s is pose %s, facing %d, rotation %s', (key, pose, f, rot) => {
    // The pose must be the table's own record rather than a copy, because scaleP reuses its result
    // per record. A rotation of 0, as in 'tuck@0', must stay distinct from undefined: blendKeys
    // holds a rotated key but blends a plain one.
    const k = parseKey(key);
    expect(k.p).toBe(POSES[pose]);
    expect(k.f).toBe(f);
    expect(k.rot).toBe(rot);
  });

  it.each(['nope', 'constructor', 'toString', '__proto__', '@90', ''])('the unknown name %j stands', (key) => {
    expect(parseKey(key).p).toBe(POSES.stand);
  });

  it('ignores a rotation that is not a number instead of turning the figure by NaN', () => {
    // Only the bad rotation is dropped; the name in front of the @ still selects its pose.
    expect(parseKey('tuck@x').rot).toBeUndefined();
    expect(parseKey('tuck@x').p).toBe(POSES.tuck);
  });
});

describe('the pose table', () => {
  // Two standing poses exist side by side: STAND is the base that makePose fills gaps from, with
  // the far elbow at x -3, and POSES.stand has it at -3.8. Swapping one for the other would shift
  // the arms of poses that leave them out.
  it('spreads the arms of "stand" and "calm" while the standing pose keeps its own', () => {
    expect(POSES.stand.fe).toEqual([-3.8, 7]);
    expect(POSES.stand.fh).toEqual([-4.4, 13]);
    expect(POSES.stand.ne).toEqual([3.8, 7]);
    expect(POSES.stand.nh).toEqual([5.4, 13]);
    expect(STAND.fe).toEqual([-3, 7]);
    expect(makePose({}).fe).toEqual([-3, 7]);
    near(POSES.calm.fe, [-5.6, 6]);
    near(POSES.calm.nh, [6.8, 13]);
    // the poses copied from "calm" keep its spread arms where they do not replace them
    expect(POSES.idleShift.fe).toBe(POSES.calm.fe);
    // Identity shows that the point arrays themselves are shared, so writing into one of them in
    // place would move the arm in both poses.
    expect(POSES.punchHold.fh).toBe(POSES.calm.fh);
  });

  it('holds the given rows as written', () => {
    // Holds the points that both lying rows start from. The lie and face flags are added per row,
    // and lieBack replaces the four arm points after the spread.
    const lie: Partial<PoseRecord> = { b: [0, -6], t: [-13, 0], fk: [10, 1], ff: [20, 2], nk: [10, 0], nf: [20, 1], fe: [1, 3], fh: [5, 4], ne: [3, -2], nh: [8, -3], hd: [-7, 6] };
    const rows: Record<string, Partial<PoseRecord>> = {
      g1: { b: [0, -20], t: [1, -13], fk: [-3, 9], ff: [-3, 20], nk: [3, 9], nf: [4, 20], fe: [-4, 6], fh: [-2, 12], ne: [4, 6], nh: [6, 11] },
      down1: { b: [0, -15], t: [2, -12], fk: [-5, 5], ff: [-5, 15], nk: [6, 5], nf: [5, 15], fe: [-3, 7], fh: [1, 11], ne: [5, 6], nh: [8, 10] },
      lie: { ...lie, lie: true, face: true },
      lieBack: { ...lie, fe: [2, -2], fh: [6, -5], ne: [3, 2], nh: [8, 4], lie: true, face: false },
      deskSit: { b: [0, -9], t: [2, -13], fk: [5, -2], ff: [9, 8], nk: [6, -1], nf: [11, 9], fe: [-4, -3], fh: [-1, -9], ne: [5, -3], nh: [2, -9], hd: [0, 1] },
      sit: { b: [0, -8], t: [1, -13], fk: [4, -3], ff: [10, 6], nk: [6, -2], nf: [12, 7], fe: [-3, 7], fh: [2, 11], ne: [3, 7], nh: [7, 10] },
      sitEdge: { b: [0, -10], t: [1, -13], fk: [-3, 0], ff: [-4, 10], nk: [4, 0], nf: [5, 10], fe: [-4, 5], fh: [-2, 9], ne: [4, 5], nh: [3, 9] },
      tuck: { b: [0, -30], t: [0, -11], fk: [-3, -6], ff: [-4, 2], nk: [3, -6], nf: [4, 2], fe: [-5, 3], fh: [-3, 8], ne: [5, 3], nh: [3, 8] },
      hand: { b: [0, -27], r: 180, fe: [-3, -6], fh: [-3, -12], ne: [3, -6], nh: [3, -12], fk: [-5, 9], ff: [-11, 17], nk: [5, 9], nf: [11, 17] },
      wm1: { b: [0, -13], t: [0, -10], fk: [-7, 7], ff: [-13, 12], nk: [7, 7], nf: [13, 12], fe: [-4, 5], fh: [-3, 10], ne: [4, 5], nh: [3, 10], r: 60 },
      // given with the walk, the everyday sequences and the battle photo
      sw1: { b: [0, -20.6], t: [0.6, -13], nk: [3, 10], nf: [7, 21], fk: [-2, 10], ff: [-6, 20.5], ne: [3, 6], nh: [2, 12], fe: [-3, 6], fh: [-2, 12], hd: [0.6, 0.3], side: 1 },
      rn2: { b: [0, -22.5], t: [1.3, -13], nk: [2, 9], nf: [1, 21], fk: [3, 5], ff: [2, 12], ne: [5, 4], nh: [6, 9], fe: [-5, 4], fh: [-6, 9], hd: [1.2, -0.5], side: 1 },
      pw2: { b: [2, -21], t: [3, -13], ne: [8, -3], nh: [15, -4], fe: [-5, 4], fh: [-4, 9], nk: [4, 9], nf: [6, 21] },
      fallBed: { b: [0, -12], t: [-8, -8], fk: [4, -2], ff: [10, 6], nk: [5, -2], nf: [11, 5], fe: [-2, 4], fh: [1, 8], ne: [2, 4], nh: [4, 8] },
      pic2: { fe: [-6, -3], fh: [-11, -9], ne: [5, 3], nh: [2, 8], t: [-1, -13], hd: [-1, 0], b: [0, -20] },
    };
    // Points a row leaves out must come from STAND, not from the spread POSES.stand. pw2, for
    // instance, names no far leg, so its fk and ff are those of STAND.
    for (const [name, row] of Object.entries(rows)) expect(POSES[name], name).toEqual({ ...STAND, ...row });
    for (const name of GIVEN) expect(POSES[name], name).toBeDefined();
    // Both names must lead to one record, which the scaling test below relies on when it expects a
    // single scaled result for the two.
    expect(POSES.deskSit2).toBe(POSES.deskSit);
  });

  it('gives a rotation of their own only to "hand" and "wm1", and flags only to the lying poses and the half-profile gait', () => {
    // A record lacking r would be listed too, since undefined is not 0, so this also demands an
    // explicit 0 on the unturned poses. The lists compare in order, which ties them to the
    // insertion order of the table.
    const turned = Object.keys(POSES).filter((n) => POSES[n].r !== 0);
    expect(turned).toEqual(['hand', 'wm1']);
    // Whatever key is neither a point nor r counts as a flag, so a new optional field on a pose
    // shows up here by pose name.
    const flagged = Object.keys(POSES).filter((n) => Object.keys(POSES[n]).some((k) => ![...POSE_POINT_KEYS, 'r'].includes(k as never)));
    expect(flagged).toEqual(['lie', 'lieBack', 'sw1', 'sw2', 'sw3', 'sw4', 'rn1', 'rn2', 'rn3', 'rn4']);
    expect(POSES.sw2.side).toBe(1);
  });

  // Signature poses are named by prefix, move and a zero-based index, so key 1 ends in _0. The
  // offsets are added to calm: its far elbow (-5.6, 6) plus (-1, -9) gives (-6.6, -3).
  it('builds the 68 signature poses from the spread calm stance and their offsets', () => {
    const gen = Object.keys(POSES).filter((n) => n.startsWith('p106_'));
    expect(gen).toHaveLength(68);
    // lkPointUp key 1: far elbow (-1, -9), far hand (-2, -23) over the spread calm arms
    near(POSES.p106_lkPointUp_0.fe, [-6.6, -3]);
    // The hand offset also counts from calm, not from the moved elbow: (-6.8, 13) plus (-2, -23)
    // gives (-8.8, -10).
    near(POSES.p106_lkPointUp_0.fh, [-8.8, -10]);
    near(POSES.p106_lkPointUp_0.b, [0, -20]);
    // a key without an arm offset keeps the spread arms; "as 1" repeats key 1
    near(POSES.p106_hsHeelToe_1.fh, [-6.8, 13]);
    expect(POSES.p106_hsJack_2).toEqual(POSES.p106_hsJack_0);
    near(POSES.p106_wkPose_3.b, [0, -20]);
  });

  it('registers the tables where the other subsystems read them', () => {
    // Identity matters here: a copy in DATA would hold equal values but split the tables in two,
    // and lookups by record, such as the reuse in scaleP, would no longer meet.
    expect(DATA.poses).toBe(POSES);
    expect(DATA.moves).toBe(MOVES);
    expect(DATA.styles).toBe(STYLES);
  });
});

describe('the move table', () => {
  it('holds 160 moves whose keys are pose names with whole-degree rotations', () => {
    expect(Object.keys(MOVES)).toHaveLength(160);
    for (const [name, m] of Object.entries(MOVES)) {
      // An empty key list would not crash playback, since keysAt falls back to 'stand', so it is
      // caught here instead.
      expect(m.k.length, name).toBeGreaterThan(0);
      // Fixes the order of the parts: name, whole degrees, then ~ at the very end. poseOfKey
      // depends on it, as it strips a trailing ~ first and then cuts at the @.
      for (const k of m.k) expect(k, name).toMatch(/^[A-Za-z][A-Za-z0-9_]*(@-?\d+)?~?$/);
    }
  });

  // Columns are move name, keys, b and travel. Rotations run on past a full turn instead of
  // wrapping, as in windmill, which climbs by 90 from 0 to 630.
  it.each([
    ['spin', ['g1', 'spin1', 'spin1~', 'spin1', 'spin1~', 'up2'], 1.5, undefined],
    ['windmill', ['gd', 'wm@0', 'wm@90', 'wm@180', 'wm@270', 'wm@360', 'wm@450', 'wm@540', 'wm@630', 'gd'], 2, undefined],
    ['headspin', ['down1', 'hs1@180', 'hs2@180', 'hs1@180~', 'hs2@180~', 'hs1@180', 'hs2@180', 'hs1@180~', 'hs2@180~', 'down1'], 2.5, undefined],
    ['backflip', ['prep', 'tuck@0', 'tuck@-110', 'tuck@-220', 'tuck@-330', 'land', 'stand'], 1.5, undefined],
    ['grooveHH2', ['hh_bk1', 'hh_bk2'], undefined, undefined],
    ['roboStep', ['rs1', 'rs1', 'rs2', 'rs2'], undefined, 0.7],
    ['travelRun', ['w1', 'w2', 'w3', 'w4', 'w5', 'w6'], undefined, 1.6],
    ['punchWall', ['pw1', 'pw2', 'pw2', 'pw1'], 1.2, undefined],
    ['freezeHold', ['ac@165'], undefined, undefined],
    ['wkPose', ['p106_wkPose_0', 'p106_wkPose_1', 'p106_wkPose_2', 'p106_wkPose_3'], undefined, undefined],
  ])('%s', (name, k, b, travel) => {
    // A row with undefined expects the field to be absent, so a move that gains a b or a travel
    // value fails here.
    expect(MOVES[name]).toEqual({ k, ...(b === undefined ? {} : { b }), ...(travel === undefined ? {} : { travel }) });
  });
});

describe('easing and blending', () => {
  // The smooth values tell the curve apart from similar ones: 2 × 0.25² is 0.125, where the cubic
  // 3t² − 2t³ would give about 0.156. Bounce exceeds 1 before the end, while hit and whip are
  // already at 1 by 0.5 and 0.6.
  it.each([
    ['smooth', 0.25, 0.125], ['smooth', 0.75, 0.875], ['bounce', 0.72, 1.0705], ['hit', 0.11, 0.5], ['hit', 0.5, 1],
    ['whip', 0.35 / 4, 0.5], ['whip', 0.6, 1],
  ] as const)('%s(%d) is %d', (curve, t, v) => {
    expect(EASE[curve](t)).toBeCloseTo(v, 3);
  });

  it('starts every curve at 0 and ends it at 1', () => {
    // A curve that missed 0 or 1 at its ends would make the figure jump each time playback passes
    // from one pair of keys to the next.
    for (const f of Object.values(EASE)) {
      expect(f(0)).toBeCloseTo(0, 12);
      expect(f(1)).toBeCloseTo(1, 12);
    }
  });

  // Only whole style names select a curve: 'fx_hiphop_break' contains hiphop yet stays smooth.
  // 'toString' guards against inherited properties, and an unknown style falls back to smooth.
  it.each([
    ['hiphop', EASE.bounce], ['krump', EASE.hit], ['waacking', EASE.whip], ['house', EASE.smooth],
    ['fx_hiphop_break', EASE.smooth], ['toString', EASE.smooth], ['ballet', EASE.smooth],
  ])('style %s eases with its curve', (style, curve) => {
    expect(easeOf(style)).toBe(curve);
  });

  // Halfway from lie to hand the hip goes from -6 to -27 and lands on -16.5, and the rotation goes
  // from 0 to 180 and lands on 90.
  it('blends every point and the rotation, extrapolates past 1 and drops the flags', () => {
    const mid = lerpPose(POSES.lie, POSES.hand, 0.5);
    near(mid.b, [0, -16.5]);
    near(mid.nf, [15.5, 9]);
    expect(mid.r).toBe(90);
    expect(mid.lie).toBeUndefined();
    // Weights above 1 must not be clamped, because the bounce curve produces them. From -20
    // towards -21 at weight 1.5 the hip reaches -21.5.
    near(lerpPose(POSES.g1, POSES.stand, 1.5).b, [0, -21.5]);
  });

  it('steps between keys of different mirroring, rotated keys and repeated keys', () => {
    // Mixing a pose with its mirror image would fold the body through itself, so the first key is
    // held at the midpoint.
    const flip = blendKeys('spin1', 'spin1~', 0.5, 1, EASE.bounce);
    expect(flip).toEqual({ pose: POSES.spin1, f: 1, rot: undefined });
    // The facing passed in is multiplied by that of the key, so a mirrored key on a figure facing
    // -1 comes out as 1.
    expect(blendKeys('spin1~', 'spin1', 0.5, -1, EASE.bounce)).toEqual({ pose: POSES.spin1, f: 1, rot: undefined });
    // One rotated key of the pair is enough to hold the first pose.
    expect(blendKeys('gd', 'wm@0', 0.5, 1, EASE.smooth)).toEqual({ pose: POSES.gd, f: 1, rot: undefined });
    // The rotation is held at 90 rather than averaged to 135, and it keeps its sign although the
    // figure faces -1.
    expect(blendKeys('wm@90', 'wm@180', 0.5, -1, EASE.smooth)).toEqual({ pose: POSES.wm, f: -1, rot: 90 });
    // A repeated key returns the table record itself instead of a blended copy, so scaleP can
    // reuse its scaled version.
    expect(blendKeys('g1', 'g1', 0.5, 1, EASE.smooth).pose).toBe(POSES.g1);
  });

  it('blends two plain keys with the eased weight, a bounced blend passing the next key', () => {
    const fr = blendKeys('g1', 'g2', 0.72, -1, EASE.bounce);
    expect(fr.f).toBe(-1);
    expect(fr.rot).toBeUndefined();
    const w = EASE.bounce(0.72);
    // Bounce gives about 1.0705 at 0.72, so the near hand travels from 6 past its target of 2 to
    // roughly 1.72.
    expect(fr.pose.nh[0]).toBeCloseTo(6 + (2 - 6) * w, 9);
    expect(fr.pose.nh[0]).toBeLessThan(POSES.g2.nh[0]);
  });

  // The whole part of progress picks the key and the remainder is the blend weight. Without
  // looping the last key pairs with itself, and progress beyond the list stays there; with looping
  // 3.5 pairs d with a. NaN counts as 0, and an empty list yields 'stand' twice.
  it.each([
    [['a', 'b', 'c', 'd'], 0.4, false, ['a', 'b', 0.4]],
    [['a', 'b', 'c', 'd'], 3.6, false, ['d', 'd', 0.6]],
    [['a', 'b', 'c', 'd'], 4, false, ['d', 'd', 0]],
    [['a', 'b', 'c', 'd'], 2.5, true, ['c', 'd', 0.5]],
    [['a', 'b', 'c', 'd'], 3.5, true, ['d', 'a', 0.5]],
    [['a', 'b'], NaN, false, ['a', 'a', 0]],
    [[], 1, true, ['stand', 'stand', 0]],
  ] as const)('keys %j at progress %d (loop %s)', (keys, progress, loop, want) => {
    const [a, b, fr] = keysAt(keys, progress, loop);
    expect([a, b]).toEqual(want.slice(0, 2));
    // Subtracting the whole part leaves rounding behind, as 3.6 − 3 is not exactly 0.6 in floating
    // point.
    expect(fr).toBeCloseTo(want[2], 9);
  });
});

describe('scaled poses', () => {
  it('scales the body points once per record and factor, keeping head, rotation and flags', () => {
    const a = scaleP(POSES.lie, 1.32);
    // Asking again with the same factor must return the same object, so repeated calls need not
    // build a new one.
    expect(scaleP(POSES.lie, 1.32)).toBe(a);
    // Body points grow with the factor, here to -17.16, while the head offset below stays at its
    // table value.
    near(a.t, [-13 * 1.32, 0]);
    expect(a.hd).toEqual([-7, 6]);
    expect(a.lie).toBe(true);
    expect(scaleP(POSES.hand, 2).r).toBe(180);
    // The result is kept per record, not per name, so two names for one record share it.
    expect(scaleP(POSES.deskSit2, 1.32)).toBe(scaleP(POSES.deskSit, 1.32));
  });

  // Alternating factors may rebuild the record, but results handed out earlier must stay intact: b
  // is still checked at -29.4 after a further call with 1.32.
  it('makes a new record on every change of factor', () => {
    const a = scaleP(POSES.g2, 1.32);
    const b = scaleP(POSES.g2, 1.4);
    const c = scaleP(POSES.g2, 1.32);
    expect(b).not.toBe(a);
    expect(c).not.toBe(b);
    expect(c).toEqual(a);
    near(b.b, [0, -21 * 1.4]);
  });
});

describe('what the moves need', () => {
  it("finds every pose of hip-hop's moves and of the common moves", () => {
    const moves = [...movesOf('hiphop'), ...movesOf('common'), 'grooveHH', 'watch', 'idleTalk', 'sitIdle', 'harlem'];
    moves.push('fidLook', 'fidCap', 'fidPhone', 'fidShrug', 'fidScratch', 'fidWeight');
    // Runs before missingPoses, which reads the keys of each move and would throw a less helpful
    // error on an unknown name.
    for (const m of moves) expect(MOVES[m], m).toBeDefined();
    expect(missingPoses(moves)).toEqual([]);
  });

  it('finds every pose of every style, and holds every name of the table', () => {
    // Keeps only styles with gaps, so a failure prints the style together with the poses it lacks.
    const lacking = BASE_STYLES.map((s) => [s, missingPoses(movesOf(s))] as const).filter(([, l]) => l.length > 0);
    expect(lacking).toEqual([]);
    // Covers moves that no style lists as well.
    expect(missingPoses(Object.keys(MOVES))).toEqual([]);
    // The count guards the hand-kept name list, and the two checks after it compare list and table
    // in both directions. Adding a pose to the table therefore means extending the list and this
    // number.
    expect(TABLE_NAMES).toHaveLength(230);
    expect(TABLE_NAMES.filter((n) => !Object.hasOwn(POSES, n))).toEqual([]);
    // every pose the table holds is one of its names, or a generated signature pose
    expect(Object.keys(POSES).filter((n) => !TABLE_NAMES.includes(n) && !n.startsWith('p106_'))).toEqual([]);
  });
});

describe('bodies within reach, on the floor', () => {
  /** Poses that leave the floor, stand on one foot, or sit, lie and turn on the floor. */
  const AIR = ['up3', 'hk1', 'hk2', 'tuck'];
  // These lists decide which checks a pose gets. An authored pose that appears in none of them is
  // held to the strictest ones: both feet down and the hip at standing height.
  const ONE_FOOT = [
    'kick1', 'rm1', 'rm3', 'ks1', 'ks2', 'sc1', 'spin1', 'stumble', 'hh_bk1', 'hh_bk2', 'rr1', 'rr2', 'w2', 'w3', 'w5', 'w6',
    'run1', 'run2', 'tr3', 'stomp1', 'll1', 'll2', 'dh_gully', 'sf1', 'sf3', 'walk2', 'walk4', 'wpA', 'wpB',
  ];
  // Poses listed here skip the foot and hip checks but, like other authored poses, still go
  // through the floor and limb checks below.
  const ON_FLOOR = [
    'fall', 'lk_split', 'br_coin', 'gd', 'ft1', 'bf', 'wm', 'ac', 'hs1', 'hs2',
    'six1', 'six2', 'sx1', 'sx2', 'sx3', 'sx4', 'br_ft1', 'br_ft2', 'cc1', 'cc2', 'br_kick', 'chair', 'baby', 'ho_loft', 'jf4',
  ];
  /** Standing poses that sink into a crouch, a lunge or a deep stance. */
  const LOW = ['up1', 'down2', 'prep', 'land', 'stomp2', 'as2', 'kr_buck', 'vg2'];
  /** The poses authored here: neither given nor generated from the signature offsets. */
  const authored = Object.keys(POSES).filter((n) => !n.startsWith('p106_') && !GIVEN.includes(n));
  /** Height of a foot above the floor line in pose pixels (negative below it). */
  const lift = (p: PoseRecord, foot: 'ff' | 'nf') => -(p.b[1] + p[foot][1]);

  it('keeps both feet of every standing pose within a pixel of the floor line', () => {
    // Foot points are relative to the hip, so the two y values are added to get the height: a hip
    // at -20 with a foot at 20 stands exactly on the line.
    const off = authored
      .filter((n) => ![...AIR, ...ONE_FOOT, ...ON_FLOOR].includes(n))
      .filter((n) => Math.abs(lift(POSES[n], 'ff')) > 1 || Math.abs(lift(POSES[n], 'nf')) > 1);
    expect(off).toEqual([]);
  });

  it('holds the hip of every upright standing pose 19 to 22 px above the foot point', () => {
    // More negative means higher, so the allowed range for the hip runs from -22 to -19, both ends
    // included.
    const off = authored
      .filter((n) => ![...AIR, ...ONE_FOOT, ...ON_FLOOR, ...LOW].includes(n))
      .filter((n) => POSES[n].b[1] > -19 || POSES[n].b[1] < -22);
    expect(off).toEqual([]);
    // Keeps the exemption list tight: a pose in LOW whose hip rises to standing height fails here
    // and has to leave the list.
    for (const n of LOW) expect(POSES[n].b[1], n).toBeGreaterThan(-19);
  });

  it('keeps one foot on the floor in one-foot poses and both feet off it in the air', () => {
    for (const n of ONE_FOOT) {
      // Sorting puts the lower foot first, so either foot may be the supporting one. The explicit
      // comparison is needed because the default sort orders numbers as text.
      const [a, b] = [lift(POSES[n], 'ff'), lift(POSES[n], 'nf')].sort((x, y) => x - y);
      expect(Math.abs(a), n).toBeLessThanOrEqual(1);
      expect(b, n).toBeGreaterThan(1);
    }
    // Taking the lower of the two feet proves both are clear. For tuck, a hip at -30 and feet at 2
    // leave 28 px.
    for (const n of AIR) expect(Math.min(lift(POSES[n], 'ff'), lift(POSES[n], 'nf')), n).toBeGreaterThan(1);
  });

  it('puts no joint and no head through the floor in any key a move uses', () => {
    // Bare names test each authored pose unrotated, and the move keys add the rotations in use.
    // The ~ can go because only heights are checked and the facing is fixed at 1 below.
    const keys = new Set([...authored, ...Object.values(MOVES).flatMap((m) => m.k.map((k) => k.replace(/~$/, '')))]);
    const through: string[] = [];
    for (const key of keys) {
      // Given and generated poses are left out here, also when a move uses them with a rotation.
      if (!authored.includes(poseOfKey(key))) continue;
      const k = parseKey(key);
      // Placing the figure at the origin puts the floor at y 0, so a positive y lies below it.
      const j = figureJoints(scaleP(k.p, 1.32), 0, 0, 1, k.rot);
      const ys = [j.hip, j.neck, j.fKnee, j.fFoot, j.nKnee, j.nFoot, j.fElbow, j.fHand, j.nElbow, j.nHand].map((p) => p[1]);
      // The head is measured 5 px below its joint to allow for its size. The 1.5 leaves room for
      // the pixel the standing check permits, which becomes 1.32 after scaling.
      if (Math.max(...ys, j.head[1] + 5) > 1.5) through.push(key);
    }
    expect(through).toEqual([]);
  });

  it('keeps every limb within human reach', () => {
    // With one argument this measures from the point where the limb is attached; with two it
    // measures the segment between joints, such as knee to foot.
    const len = (a: Pt, b: Pt = [0, 0]) => Math.hypot(a[0] - b[0], a[1] - b[1]);
    const bad: string[] = [];
    for (const n of authored) {
      const p = POSES[n];
      // Upper limits alone suit the limbs, which may look shorter when bent or seen at an angle;
      // the torso also has a lower one so that it cannot collapse. A NaN coordinate makes its
      // comparison false and is reported as well.
      const limbs = [
        len(p.fk) <= 12, len(p.nk) <= 12, len(p.ff, p.fk) <= 12.5, len(p.nf, p.nk) <= 12.5,
        len(p.fh) <= 17, len(p.nh) <= 17, len(p.fh, p.fe) <= 11.5, len(p.nh, p.ne) <= 11.5,
        len(p.t) >= 8 && len(p.t) <= 14,
      ];
      if (limbs.includes(false)) bad.push(n);
    }
    expect(bad).toEqual([]);
  });
});
