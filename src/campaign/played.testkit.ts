// Test support: a mid-campaign save the game writes itself. A hero is created and plays the first levels
// to wins, the studio opens, a crew member joins and a candidate is hired, styles are learned and
// trained to a fusion, gear and an outfit are bought, side jobs of the week run out and the week ends;
// every change goes through the game's own calls, which write the save as they always do. Battles,
// scenes, walks and screens are not played or drawn here: their results are what the game receives.
import { vi } from 'vitest';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { memStore, type MemStore } from '../core/save.testkit';
import { TOAST } from '../core/toast';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { rng } from '../core/util';
import type { BattleResult } from '../battle/types';
import { GAME, STORY_LINK } from './game';
import { FUSION, MQ, STUDIO } from './studio';
import { levelById, type LevelRecord } from './levels';
import { learn } from './learn';
import { GEAR, buyGear, buyOutfit } from './gear';
import { WALLET } from './wallet';
import { doGig, gigWeek, gigsOffered } from './gigs';
import { buyItem } from './interior';
import { HDECO } from './decor-table';
import { nextUnlock } from './unlocks';
import '../defs';

/** A won battle of a level, as the battle hands it to the game. */
const won = (level: LevelRecord): BattleResult => ({
  battle: true, win: true, rounds: [], acc: 0.93, avg: 4, rank: 'A', score: 41_000, maxCombo: 120,
  counts: { perfect: 160, great: 30, good: 6, miss: 2 }, stars: [true, true, true, false, true], starDefs: null,
  hypePct: 70, minHype: -20, level, track: level.track, diff: 'normal', kind: 'battle', prMax: 3,
});

/**
 * Plays the game to the middle of the second chapter through its own calls and returns the storage the
 * game wrote; `SAVE.data` is the live record. The random source is seeded, so every call gives the same
 * save. Mocks it sets are restored before it returns.
 */
export function playedSave(): MemStore {
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.repaired = [];
  STUDIO.S = null;
  GAME.cur = null;
  GAME.draft = null;
  ENV.use({ random: rng(2027) });
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  const spies = [
    vi.spyOn(TOAST, 'show').mockImplementation(() => {}),
    vi.spyOn(UI, 'show').mockImplementation(() => {}),
    vi.spyOn(GAME, 'begin').mockImplementation(() => {}),
    vi.spyOn(GAME, 'coldOpen').mockImplementation(() => {}),
    vi.spyOn(GAME, 'exploreLevel').mockImplementation((_lv, then) => then()),
    vi.spyOn(STORY_LINK, 'opening').mockImplementation((done) => done()),
    vi.spyOn(STORY_LINK, 'play').mockImplementation((id, done) => {
      SAVE.data!.seen[id] = 1;
      SAVE.write();
      done?.();
    }),
  ];
  vi.useFakeTimers();
  try {
    // the cold open is offered, then the creator; the hero dances hip-hop
    GAME.create();
    GAME.create();
    GAME.draft!.style = 'hiphop';
    GAME.confirmHero();
    STUDIO.join('lo');
    for (let n = 0; n <= 12; n++) {
      const level = levelById('l' + n)!;
      GAME.cur = { kind: 'battle', level, track: level.track, diff: 'normal', ht: ['hero'] };
      GAME.onFinish(won(level));
      WALLET.ledgerStep();
    }
    const s = STUDIO.S!;
    // two rests bring the hero's energy back for a style lesson and a side job
    STUDIO.rest();
    STUDIO.rest();
    learn('break');
    doGig(gigsOffered(gigWeek())[0].id);
    buyItem(HDECO[0].id);
    MQ.set('ku', 1);
    nextUnlock();
    STUDIO.hire(s.cands[0]);
    STUDIO.upRoom('hall');
    STUDIO.train(s.staff[1].id);
    // master classes bring hip-hop and house to 3, then the dance hall fuses them
    for (const style of ['hiphop', 'hiphop', 'house', 'house']) FUSION.lesson('hero', style);
    FUSION.make('hero');
    buyGear(GEAR[0].id);
    const outfit = DATA.outfits.find((o) => !o.drop && o.tier === 0 && o.id !== 'street');
    if (outfit) buyOutfit(outfit.id);
    for (let i = 0; i < 14 && !STUDIO.advance(); i++);
    WALLET.ledgerStep();
    SAVE.write();
  } finally {
    vi.clearAllTimers();
    vi.useRealTimers();
    for (const spy of spies) spy.mockRestore();
    ENV.reset();
  }
  return store;
}
