// Spending time with someone: the bond grows by one, a time slot goes, and a short scene plays over the
// hub: the person's bond scene at their bond levels (with Nika's dates after two of them), a quest
// member's fear or dream, or else a talk in a place that suits the person. Nika's two dates are scenes
// of the table.
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { ENV } from '../core/env';
import { translate } from '../core/i18n';
import { charName } from '../core/names';
import { toast } from '../core/toast';
import { VENUES } from '../world/venue-table';
import { ACH, STUDIO, membRow } from '../campaign/studio';
import { GAME } from '../campaign/game';
import { MOOD } from '../campaign/mood';
import { BOND_DREAM, BOND_FEAR, BOND_LINES, BOND_MAX, DATES, GF_BOND, HANGH, bondOf, hangOpening, hangPlace, hangPool } from '../campaign/bonds';
import { addScene, type SceneLine } from './scenes';
import { STORY } from './story';

/** The scene of a hang-out's talk, and of a quest member's fear or dream. */
export const HANG_SCENE = 'hang_tmp';
export const BOND_TALK_SCENE = 'bond_tmp';
/** How long after the action its scene starts, once the bonds screen has given way to the hub, ms. */
const SCENE_DELAY_MS = 30;

/** Nika's two dates: the walk on the embankment (its first line at night) and the cinema. */
export function dateScenes(): void {
  const k = (p: string, i: number): string => 'dt.' + p + i;
  addScene('date_walk', 'riverside', ['hero', 'nika'], [
    { w: 'nar', k: k('w', 1), night: 1 },
    { w: 'nika', e: 'happy', k: k('w', 2) },
    { w: 'hero', k: k('w', 3) },
    { w: 'nika', k: k('w', 4) },
    { w: 'hero', e: 'happy', k: k('w', 5) },
    { w: 'nika', e: 'happy', k: k('w', 6) },
    { w: 'nar', k: k('w', 7) },
  ]);
  addScene('date_cinema', 'cinema', ['hero', 'nika'], [
    { w: 'nar', k: k('c', 1) },
    { w: 'nika', k: k('c', 2) },
    { w: 'hero', e: 'happy', k: k('c', 3) },
    { w: 'nar', k: k('c', 4) },
    { w: 'nika', e: 'sad', k: k('c', 5) },
    { w: 'hero', k: k('c', 6) },
    { w: 'nika', e: 'happy', k: k('c', 7) },
    { w: 'nar', k: k('c', 8) },
  ]);
}

const draw = <T>(list: readonly T[]): T => list[Math.floor(ENV.random() * list.length)];

/** The notice of the bond reached: "❤ " and the person's bond of ten. */
const bondToast = (id: string, n: number): void => toast('❤ ' + translate('hg.bond', { name: charName(id), n }));

/** The talk of a hang-out: the place's narration, the person, the hero's reply, the person again. */
function hangLines(id: string, place: string): SceneLine[] {
  const pool = hangPool(id);
  return [
    { w: 'nar', k: hangOpening(place) },
    { w: id, e: 'happy', k: draw(pool) },
    { w: 'hero', e: 'happy', k: draw(HANGH) },
    { w: id, e: 'happy', k: draw(pool) },
  ];
}

/** A quest member's fear (at bond 3) or dream (at bond 7), told after the others have gone. */
function bondTalkLines(id: string, fear: boolean): SceneLine[] {
  return fear
    ? [{ w: 'nar', k: 'bd.n' }, { w: id, e: 'sad', k: 'mq.' + id + '.fear' }, { w: 'hero', k: 'bd.h1' }, { w: id, e: 'happy', k: 'bd.fear' }]
    : [{ w: 'nar', k: 'bd.n' }, { w: id, e: 'happy', k: 'mq.' + id + '.want' }, { w: 'hero', k: 'bd.h2' }, { w: id, e: 'happy', k: 'bd.dream' }];
}

/**
 * Spends time with a person: a member's mood +15; the bond +1 up to 10 with its notice; the achievement
 * check; one time slot. At one of the person's bond levels their bond scene plays (Nika's dates follow at
 * bonds 2 and 4) and "scene" is returned; Nika from bond 6 is the hero's girlfriend. Otherwise a quest
 * member reaching bond 3 or 7 tells their fear or dream, and anyone else talks in their place, with the
 * bond notice at the talk's end. Every scene starts a moment later, over the hub, and ends in the hub.
 */
export function hang(id: string): boolean | 'scene' {
  const d = SAVE.data;
  if (!d) return false;
  const before = bondOf(id);
  MOOD.hang(id);
  const n = Math.max(before, Math.min(BOND_MAX, before + 1));
  d.bonds[id] = n;
  toast(translate('hang.gen', { name: charName(id) }));
  ACH.check();
  const ended = STUDIO.advance();
  SAVE.write();
  const later = (f: () => void): void => void setTimeout(f, SCENE_DELAY_MS);
  const toHub = (): void => GAME.toHub();
  if (id === 'nika' && n >= GF_BOND && !d.flags.gf) {
    d.flags.gf = 1;
    SAVE.write();
  }
  const lines = Object.hasOwn(BOND_LINES, id) ? BOND_LINES[id] : [];
  if (n > before && lines.includes(n)) {
    const scene = 'bond_' + id + n;
    addScene(scene, 'studio', ['hero', id], [{ w: id, e: 'happy', k: 'b.' + id + n }]);
    delete d.seen[scene];
    const date = id === 'nika' && Object.hasOwn(DATES, n) ? DATES[n] : null;
    later(() => STORY.play(scene, () => (date ? STORY.play(date, toHub) : toHub())));
    return 'scene';
  }
  if (membRow(id) && before < n && (n === BOND_FEAR || n === BOND_DREAM)) {
    const venue = STUDIO.S?.owned ? 'studio' : 'sunset';
    DATA.scenes[BOND_TALK_SCENE] = { venue, cast: ['hero', id], lines: bondTalkLines(id, n === BOND_FEAR) };
    bondToast(id, n);
    later(() => STORY.play(BOND_TALK_SCENE, toHub));
    return ended;
  }
  const wanted = hangPlace(id);
  const place = Object.hasOwn(VENUES, wanted) ? wanted : 'sunset';
  DATA.scenes[HANG_SCENE] = { venue: place, cast: ['hero', id], lines: hangLines(id, place) };
  later(() =>
    STORY.play(HANG_SCENE, () => {
      bondToast(id, n);
      toHub();
    }),
  );
  return ended;
}
