// Time in the studio: two slots a day, fourteen a week. Slot actions (training, rest, battles and the
// rest) spend one; the last slot of Sunday runs the week end, which pays and charges the studio, moves
// the chart, redraws candidates and writes the city's news into the week report. The after-battle step
// pays prize money, fame and XP and charges the fighters' energy.
import { SAVE } from '../core/save';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { clamp } from '../core/util';
import { ERR90 } from '../core/journal';
import { money, translate } from '../core/i18n';
import { charName } from '../core/names';
import { toast } from '../core/toast';
import type { BattleResult } from '../battle/types';
import { GAME } from './game';
import { ACH, FUSION, STUDIO, rewardNum, type StudioRecord } from './studio';
import { battleWon, levelDone, levelNum, type LevelRecord } from './levels';
import { NOT_CHARTED, chartTick, initChart, releaseEntry, royalties, sabotage, sortChart, studioName, type RivalStudio } from './chart';
export { royalties } from './chart';
import { FIN } from './finance';
import { MOOD } from './mood';
import { INTERIOR } from './interior';
import { FLOOR_XP, HOME_ENERGY, LIGHT_FAME, SITE_FAME, SIZE_FAME } from './decor-table';
import { QUESTS } from './quests';
import { FAM } from './family';
import type { WeekReport } from './week-types';

/** XP of one crew training per hall level. */
const TRAIN_XP_HALL = 10;
/** Energy a training costs. */
const TRAIN_ENERGY = 20;
/** Energy of one rest per lounge level. */
const REST_ENERGY_LOUNGE = 10;
/** Energy everyone regains over the week end. */
const WEEK_ENERGY = 20;
/** Rival studios' power when the chronicle starts. */
const FIRST_RIVALS: Record<string, number> = { 'Velvet Lab': 20, 'Concrete Kids': 18, 'Night Owls': 22, PRISM: 40 } satisfies Partial<Record<RivalStudio, number>>;
/** Rooms that can go on sale. */
const SALE_ROOMS = ['record', 'hall', 'wardrobe', 'lounge'];

const num = (v: unknown, dflt: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : dflt);
const pick = <T>(list: readonly T[]): T => list[Math.floor(ENV.random() * list.length)];
/** The hero or a crew member by id. */
const person = (id: string): { energy?: number; xp?: number; style?: string } | undefined =>
  id === 'hero' ? (SAVE.data?.hero ?? undefined) : STUDIO.member(id);
/** Everyone whose energy the week touches: the crew and the hero. */
const everyone = (): { energy?: number }[] => [...(STUDIO.S?.staff ?? []), ...(SAVE.data?.hero ? [SAVE.data.hero] : [])];
const addEnergy = (p: { energy?: number }, n: number): void => void (p.energy = Math.min(100, Math.max(0, num(p.energy, 100) + n)));

/** Runs a step that another feature owns: one that fails is journaled and the rest goes on. */
function guarded(step: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    ERR90('week step ' + step + ': ' + (e instanceof Error ? e.message : String(e)));
  }
}

/** The calendar text of the hub: week, day and slot. */
export function slotName(): string {
  const s = STUDIO.S;
  const day = clamp(Math.trunc(num(s?.day, 0)), 0, 6);
  const slot = num(s?.slot, 0) === 1 ? 1 : 0;
  return translate('hub.week', { w: num(s?.week, 1), d: translate('day.' + day), s: translate('slot.' + slot) });
}

/** Spends one slot; true when that ended a week (false, and nothing changes, without a studio). */
export function advance(): boolean {
  const s = STUDIO.S;
  if (!s) return false;
  if (num(s.slot, 0) === 0) {
    s.slot = 1;
    SAVE.write();
    return false;
  }
  s.slot = 0;
  const day = num(s.day, 0) + 1;
  if (day < 7) {
    s.day = day;
    SAVE.write();
    return false;
  }
  s.day = 0;
  weekEnd();
  SAVE.write();
  return true;
}

/** One crew training of a member; what `advance` returned. */
export function train(id: string): boolean {
  const s = STUDIO.S;
  const p = person(id);
  if (!s || !p) return false;
  STUDIO.giveXp(id, FLOOR_XP[INTERIOR.level('floor')] ?? 0);
  guarded('quests', () => QUESTS.onTrain());
  const style = p.style ?? SAVE.data?.hero?.style ?? 'hiphop';
  guarded('mastery', () => FUSION.gain(id, style, 0.5));
  const xp = DATA.studio.trainXp + TRAIN_XP_HALL * num(s.rooms?.hall, 0);
  STUDIO.giveXp(id, xp);
  p.energy = Math.max(0, num(p.energy, 100) - TRAIN_ENERGY);
  if (p.energy === 0) guarded('achievements', () => ACH.flag('tired'));
  toast(translate('train.done', { name: charName(id), xp }));
  return advance();
}

/** Everyone rests; what `advance` returned. */
export function rest(): boolean {
  const s = STUDIO.S;
  if (!s) return false;
  const gain = DATA.studio.restEnergy + REST_ENERGY_LOUNGE * num(s.rooms?.lounge, 0);
  for (const p of everyone()) addEnergy(p, gain);
  toast(translate('rest.done'));
  return advance();
}

/** The week end of the week that ends now, in its fixed order. */
export function weekEnd(): void {
  const s = STUDIO.S;
  if (!s) return;
  const W = num(s.week, 1);
  // 1. the chart moves
  chartTick(s, STUDIO.arc());
  // 2. the week's income and costs
  const rep: WeekReport = {
    week: W, chart: royalties(s), fans: Math.round(1.4 * num(s.fame, 0)), rent: DATA.studio.rent[num(s.level, 1)] ?? 0,
    salary: s.staff.reduce((t, m) => t + num(m.salary, 0), 0), loan: 0, spons: 0, crowd: 0, home: 0, total: 0, news: [],
  };
  rep.total = rep.chart + rep.fans - rep.rent - rep.salary;
  s.money = num(s.money, 0) + rep.total;
  // 3. the week's trend
  const arc = STUDIO.arc();
  const drums = (DATA.blocks?.drums ?? []).filter((b) => (b.arc ?? 1) <= arc);
  if (drums.length) s.trend = pick(drums).id;
  // 4. the news
  if (s.trend) rep.news.push(translate('news.trend', { g: translate('genre.' + s.trend) }));
  const fresh = s.chart.find((e) => !e.mine && e.age === 0);
  if (fresh) rep.news.push(translate('news.rival', { s: studioName(fresh.s), t: fresh.t }));
  if (ENV.random() < 0.4) rep.news.push(translate('news.prism'));
  for (const e of s.chart.filter((c) => c.mine && c.pos <= 20).slice(0, 2)) rep.news.push(translate('news.chart', { t: e.t, p: e.pos }));
  // 5. the new week
  s.week = W + 1;
  s.spins = 0;
  s.replays = {};
  s.sab = Math.max(0, num(s.sab, 0) - 1);
  // 6. rest over the week end
  for (const p of everyone()) addEnergy(p, WEEK_ENERGY);
  // 7. candidates, the report, achievements
  STUDIO.newCands();
  s.report = rep;
  guarded('achievements', () => ACH.check());
  // 8. finances
  guarded('finances', () => {
    FIN.weekEnd(rep);
    const net = num(rep.spons, 0) + num(rep.crowd, 0) - num(rep.loan, 0);
    s.money = num(s.money, 0) + net;
    rep.total += net;
  });
  s.winsWeek = 0;
  // 9. contracts and quests
  guarded('quests', () => QUESTS.week(rep));
  // 10. home and family: studio rent only for a studio owned, the home's rent always
  if (!s.owned && rep.rent) {
    s.money = num(s.money, 0) + rep.rent;
    rep.total += rep.rent;
    rep.rent = 0;
  }
  rep.home = FAM.homes[FAM.home()].rent;
  s.money = num(s.money, 0) - rep.home;
  rep.total -= rep.home;
  guarded('family', () => FAM.weekEnd(rep, W + 1));
  // 11. the city chronicle
  chronicle(s, rep);
  // 12. studio decor and website
  guarded('decor', () => {
    const n = (LIGHT_FAME[INTERIOR.level('light')] ?? 0) + INTERIOR.items() + (STUDIO.member('nika') ? SITE_FAME : 0);
    s.fame = num(s.fame, 0) + n;
    if (n > 0) rep.news.push(translate('int.weekly', { n }));
  });
  // 13. home decoration
  guarded('home decor', () => {
    const hero = SAVE.data?.hero;
    if (hero) addEnergy(hero, HOME_ENERGY * INTERIOR.homeItems());
  });
  // 14. studio size
  guarded('studio size', () => void (s.fame = num(s.fame, 0) + SIZE_FAME * INTERIOR.size()));
}

/** The city chronicle: a room on sale, a clothing drop, a rival studio growing. */
function chronicle(s: StudioRecord, rep: WeekReport): void {
  s.sale = null;
  if (ENV.random() < 0.35) {
    s.sale = pick(SALE_ROOMS);
    rep.news.push(translate('v8.sale', { room: translate('room.' + s.sale) }));
  }
  s.drops ??= [];
  const drops = s.drops;
  const left = (DATA.outfits ?? []).filter((o) => o.drop && !drops.includes(o.id));
  if (ENV.random() < 0.25 && left.length) {
    const o = pick(left);
    drops.push(o.id);
    rep.news.push(translate('v8.drop', { o: translate('outfit.' + o.id) }));
  }
  s.rivals ??= { ...FIRST_RIVALS };
  const names = Object.keys(s.rivals);
  if (names.length) {
    const r = pick(names);
    s.rivals[r] = num(s.rivals[r], 0) + 2 + Math.round(4 * ENV.random());
    rep.news.push(translate('v8.grow', { s: studioName(r), v: s.rivals[r] }));
  }
}

/**
 * The after-battle step of a finished battle or practice play (and a beat battle), before its level
 * progress is stored: mastery, the reward of a level play (prize, fame, XP, energy, a slot), the level's
 * cash, the lifetime statistics, then the family and the fighters' mood. `team` is the hero side's ids.
 */
export function afterBattle(r: BattleResult, team: readonly string[] = ['hero']): void {
  const d = SAVE.data;
  if (!d) return;
  const s = STUDIO.S;
  // 1. the team and the money before
  const fighters = team.length ? team : ['hero'];
  const before = s ? num(s.money, 0) : 0;
  // 2. the week's wins
  if (s && battleWon(r)) s.winsWeek = num(s.winsWeek, 0) + 1;
  // 3. mastery of each fighter's style
  for (const id of fighters) {
    const style = person(id)?.style ?? d.hero?.style ?? 'hiphop';
    guarded('mastery', () => FUSION.gain(id, style, 0.25));
  }
  // 4. the reward of a level play
  const lv = r.level as LevelRecord | null;
  if (lv && (r.kind === 'battle' || r.kind === 'practice') && !lv.train) {
    // side levels carry no number of their own: they pay by the campaign's progress
    const n = levelNum(lv) ?? rewardNum();
    STUDIO.heroInit();
    const first = r.win && !levelDone(lv.id);
    d.plays[lv.id] = num(d.plays[lv.id], 0) + 1;
    const xp = r.win ? 50 + 8 * n : 20;
    let prize = 0;
    let fame = 0;
    if (s && r.win) {
      s.replays ??= {};
      const replays = num(s.replays[lv.id], 0);
      const [m0, mn] = DATA.studio.winMoney;
      const [f0, fn] = DATA.studio.winFame;
      prize = Math.round((m0 + mn * n) * (first ? 1.5 : 0.8 ** replays));
      fame = Math.round((f0 + fn * n) * (first ? 1 : 0.5));
      s.replays[lv.id] = replays + 1;
      s.money = num(s.money, 0) + prize;
      s.fame = num(s.fame, 0) + fame;
      guarded('gear', () => GAME.gearBonus(r, prize));
    }
    for (const id of fighters) {
      const p = person(id);
      if (!p) continue;
      STUDIO.giveXp(id, id === 'hero' ? xp : Math.round(0.7 * xp));
      if (!s) continue;
      p.energy = Math.max(0, num(p.energy, 100) - DATA.studio.battleEnergy);
      if (p.energy === 0) guarded('achievements', () => ACH.flag('tired'));
    }
    r.reward = { v: money(prize), f: fame, x: xp };
    if (s) advance();
  }
  // 5. the level's cash
  if (s && lv?.cash) s.money = num(s.money, 0) + lv.cash;
  // 6. lifetime statistics
  const st = d.stats;
  if (st) {
    if (s) st.earned = num(st.earned, 0) + Math.max(0, num(s.money, 0) - before);
    if (r.battle) {
      st.battles = num(st.battles, 0) + 1;
      if (r.win) st.wins = num(st.wins, 0) + 1;
    }
    if (Number.isFinite(r.acc)) {
      st.accSum = num(st.accSum, 0) + r.acc;
      st.accN = num(st.accN, 0) + 1;
    }
    st.combo = Math.max(num(st.combo, 0), num(r.maxCombo, 0));
  }
  // 7. the family's messages; 8. the fighters' mood and injuries
  guarded('family', () => FAM.afterBattle(r));
  guarded('mood', () => MOOD.afterBattle(fighters.filter((id) => id !== 'hero'), r));
}

STUDIO.advance = advance;
STUDIO.slotName = slotName;
STUDIO.train = train;
STUDIO.rest = rest;
STUDIO.weekEnd = weekEnd;
STUDIO.afterBattle = afterBattle;

// The chart on the live studio record.
STUDIO.initChart = () => {
  const s = STUDIO.S;
  if (s) initChart(s);
};
STUDIO.sortChart = () => {
  const s = STUDIO.S;
  if (s) sortChart(s);
};
STUDIO.chartTick = () => {
  const s = STUDIO.S;
  if (s) chartTick(s, STUDIO.arc());
};
STUDIO.release = (track) => {
  const s = STUDIO.S;
  if (!s) return NOT_CHARTED;
  const pos = releaseEntry(s, track, charName('hero'));
  SAVE.write();
  guarded('achievements', () => ACH.check());
  return pos;
};
STUDIO.sabotage = () => {
  const s = STUDIO.S;
  if (s) sabotage(s);
};
