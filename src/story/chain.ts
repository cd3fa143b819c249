// The first day and the night of the accident as scenes: the wake-up, the win over Tim, the kiosk
// street, the ambulance, the corridor, the ward, the walk home, the night alone and Mom's news. Then
// the hero's nights alone at home or in the studio, Oz's consolation after a loss, and the then-links
// that lead the story's low points into those nights.
import { GAME } from '../campaign/game';
import { addScene, defineScene, sceneOf, type SceneLine } from './scenes';

const nar = (k: string, more: Partial<SceneLine> = {}): SceneLine => ({ w: 'nar', k, ...more });
const hero = (k: string, e: SceneLine['e'] = 'neutral', more: Partial<SceneLine> = {}): SceneLine => ({ w: 'hero', k, e, ...more });
const liza = (k: string, e: SceneLine['e'] = 'neutral', more: Partial<SceneLine> = {}): SceneLine => ({ w: 'liza', k, e, ...more });
const mom = (k: string, e: SceneLine['e'] = 'neutral', more: Partial<SceneLine> = {}): SceneLine => ({ w: 'mom', k, e, ...more });

/** The opening and the accident chain, each scene leading to the next with the same callback. */
export function chainScenes(): void {
  addScene('wake0', 'room', ['hero'], [
    nar('in.w1', { night: 0, act: 'sleep' }),
    nar('in.w2'),
    hero('in.w3', 'sad', { act: 'wake' }),
    hero('in.w4'),
    hero('in.w5', 'happy'),
  ]);
  const win2 = addScene('win2', 'evening', ['hero', 'liza'], [
    nar('acc.t1'),
    liza('acc.l1', 'happy'),
    liza('w2.l1', 'happy'),
    hero('w2.h1', 'happy'),
  ]);
  win2.thenFn = (done) => GAME.walkShop(done ?? undefined);
  addScene('acc3', 'kiosk_st', ['hero', 'liza'], [
    nar('a3.n0'),
    hero('a3.h0', 'happy'),
    nar('a3.n1'),
    liza('a3.l1', 'happy', { act: 'lizaRun' }),
    hero('a3.h1', 'wow', { act: 'car' }),
    nar('acc.n2', { act: 'black' }),
    nar('acc.n3', { act: 'siren' }),
    hero('acc.h2', 'sad'),
    hero('acc.h3', 'sad'),
    hero('acc.h4', 'angry'),
    nar('a3.n2', { acc: 1 }),
  ]).then = 'amb1';
  const amb1 = addScene('amb1', 'ambulance', ['hero', 'liza'], [
    nar('amb.n1', { act: 'lizaWeak' }),
    hero('amb.h1', 'sad'),
    nar('amb.n2'),
    hero('amb.h2', 'sad'),
    liza('amb.l1', 'sad'),
    hero('amb.h3', 'sad'),
    nar('amb.n3'),
  ]);
  amb1.pos = [0.36, 0.52];
  amb1.then = 'hall1';
  const hall1 = addScene('hall1', 'hosp_hall', ['hero'], [
    nar('hall.n1'),
    hero('hall.h1', 'wow'),
    nar('hall.n2', { act: 'sitBench' }),
    hero('hall.h2', 'sad'),
    nar('hall.n3'),
    nar('hall.n4', { act: 'standUp' }),
  ]);
  hall1.pos = [0.6];
  hall1.then = 's_post2';
  addScene('s_post2', 'hospital', ['hero', 'liza'], [
    nar('h2.n1', { act: 'hospSet' }),
    nar('h2.n2'),
    hero('h2.h1', 'sad'),
    liza('h2.l1', 'sad'),
    hero('h2.h2', 'sad'),
    liza('h2.l2'),
    nar('h2.n3', { act: 'momIn', flag: 'hosp' }),
    mom('h2.m1', 'sad'),
    mom('h2.m2', 'sad'),
    hero('h2.h3b', 'sad'),
    mom('h2.m4'),
  ]).then = 'walkhome2';
  const walkhome2 = addScene('walkhome2', 'night_walk', ['hero'], [
    nar('wh2.n1', { act: 'walkOff' }),
    hero('wh2.h1', 'sad'),
    hero('wh2.h2', 'sad'),
    nar('wh2.n2', { act: 'black' }),
  ]);
  walkhome2.pos = [0.2];
  walkhome2.then = 'h_night1';
  addScene('mom_news', 'home', ['hero', 'mom'], [
    nar('mn.n1'),
    mom('mn.m1', 'sad'),
    hero('mn.h1'),
    mom('mn.m2', 'sad'),
    mom('mn.m3', 'sad'),
    hero('mn.h2', 'sad'),
    mom('mn.m4', 'sad'),
    hero('mn.h3', 'angry'),
    mom('mn.m5'),
    nar('f.p2c', { course: 1 }),
  ]);
}

/** The hero alone at night, at home or in the studio; the support slots go in from their own table. */
export function nightScenes(): void {
  defineScene('h_night1', 'home', [
    nar('hn1.n0', { night: 1 }),
    hero('h.h1', 'angry', { act: 'punch' }),
    hero('hn1.h1', 'angry', { act: 'punchHold' }),
    hero('hn1.h2', 'angry'),
    nar('hn1.n1'),
    hero('e1.guilt1', 'sad', { act: 'release' }),
    hero('e1.guilt2', 'sad'),
    nar('h.n3', { act: 'bed' }),
    hero('h.h2', 'sad'),
  ]).then = 'mom_news';
  defineScene('h_night2', 'home', [nar('h.n4', { night: 1 }), hero('h.h3', 'sad'), nar('h.n5', { act: 'bed' })]);
  defineScene('h_night3', 'home', [
    nar('h.n11', { night: 1 }),
    hero('h.h11', 'angry', { act: 'punch' }),
    nar('h.n12', { act: 'bed' }),
    nar('h.n13'),
    hero('h.h12', 'sad'),
  ]);
  defineScene('h_office1', 'studio', [
    nar('h.n6', { night: 1, act: 'sit' }),
    hero('h.h4', 'sad'),
    hero('h.h5', 'sad'),
    nar('h.n7', { act: 'getup' }),
  ]);
  defineScene('h_office2', 'studio', [
    nar('h.n8', { night: 1, act: 'sit' }),
    hero('h.h6', 'sad'),
    hero('h.h7', 'sad'),
    { w: 'hero', choice: [{ k: 'h.c1', then: [hero('h.h8', 'sad')] }, { k: 'h.c2', then: [hero('h.h9', 'angry')] }] },
    nar('h.n9'),
    hero('h.h10', 'angry', { act: 'getup' }),
    nar('h.n10'),
  ]);
  defineScene('h_office3', 'studio', [
    nar('h.n14', { night: 1, act: 'sit' }),
    hero('h.h13', 'sad'),
    hero('h.h14'),
    nar('h.n15', { act: 'getup' }),
    hero('h.h15', 'happy'),
  ]);
  defineScene('h_lose_home', 'home', [nar('h.n16', { night: 1 }), hero('h.h16', 'sad'), nar('h.n17', { act: 'bed' })]);
  defineScene('h_lose_office', 'studio', [nar('h.n18', { night: 1, act: 'sit' }), hero('h.h17', 'sad'), nar('h.n19', { act: 'getup' })]);
  // Oz's consolation, in the venue on screen
  addScene('lose', null, ['hero', 'oz'], [{ w: 'oz', k: 's.l1', e: 'sad' }]);
}

/** The story's low points and the night each leads into. */
export const NIGHT_LINKS: readonly [from: string, to: string][] = [
  ['buyStudio', 'h_office1'],
  ['post_truth', 'h_night3'],
  ['post6', 'h_night2'],
  ['post17', 'h_office2'],
  ['post31', 'h_office3'],
];

/** Sets the then-links of the scenes already in the table; a scene not built yet is skipped. */
export function nightLinks(): void {
  for (const [from, to] of NIGHT_LINKS) {
    const sc = sceneOf(from);
    if (sc) sc.then = to;
  }
}
