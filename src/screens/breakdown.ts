// The battle breakdown card of the results screen: each round's accuracy as a small bar chart, whether
// the hero presses early or late on average, the hardest lane, and one tip, all read from the last
// battle's hit log.
import { makeElement } from '../core/dom';
import { translate } from '../core/i18n';
import { CONFIG } from '../core/config';
import { LAST107 } from '../battle/update';
import { timing } from '../battle/calib';
import type { HitLogEntry } from '../battle/types';

/** The one tip the card gives, in the order it is looked for. */
export type BreakdownTip = 'early' | 'late' | 'round' | 'lane' | 'good';

/** What the card says of a hit log. */
export interface Breakdown {
  /** Each round's number and its accuracy (0..1, as the results reckon it), rounds in ascending order. */
  rounds: { r: number; acc: number }[];
  /** Mean timing of the hits within 200 ms, ms (positive: late); 0 without such hits. */
  md: number;
  /** Accuracy per lane 0..3; 1 for a lane without notes. */
  lanes: number[];
  /** The first lane with the least accuracy, or -1 when every lane rounds to 100 %: none was hard. */
  hard: number;
  /** The tip. */
  tip: BreakdownTip;
}

/** A log shorter than this gives no card. */
const MIN_ENTRIES = 8;
/** A mean beyond this (ms) is called early or late. */
const RUSH_MS = 18;
/** A round below this accuracy is called out, when there are two rounds or more. */
const ROUND_LOW = 0.75;
/** A lane below this accuracy is called out. */
const LANE_LOW = 0.85;
/** The lanes' arrows, lanes 0 to 3. */
export const LANE_ARROWS = ['←', '↑', '↓', '→'];

/** The chart: its size, the bars' column from y 6 down to y 50, the tallest bar, px. */
const CHART_W = 180;
const CHART_H = 56;
const BAR_TOP = 6;
const BAR_FOOT = 50;
const BAR_MAX = 44;
/** Bar colours by accuracy: from .9, from .75, below. */
const BAR_HIGH = '#8be04e';
const BAR_MID = '#ffd919';
const BAR_LOW = '#ff5fa2';
const BAR_GROUND = '#2a2233';

/**
 * The accuracy of some judged notes, reckoned as the results reckon the play's: each judgement's share of a
 * point and each held tail's point, over the notes and the holds' tails (a log without shares counts hits).
 */
export const accuracyOf = (xs: HitLogEntry[]): number => {
  let got = 0;
  let of = 0;
  for (const e of xs) {
    got += (e.p ?? (e.ok ? 1 : 0)) + (e.tail ? 1 : 0);
    of += e.hold ? 2 : 1;
  }
  return of > 0 ? got / of : 0;
};

/** The breakdown of a hit log, or null for a log under 8 entries. */
export function breakdown(log: HitLogEntry[] | null): Breakdown | null {
  if (!log || log.length < MIN_ENTRIES) return null;
  const rounds = [...new Set(log.map((e) => e.r))].sort((a, b) => a - b)
    .map((r) => ({ r, acc: accuracyOf(log.filter((e) => e.r === r)) }));
  const { md } = timing(log);
  const lanes = [0, 1, 2, 3].map((l) => {
    const on = log.filter((e) => e.l === l);
    return on.length ? accuracyOf(on) : 1;
  });
  const low = Math.min(...lanes);
  const hard = Math.round(low * 100) >= 100 ? -1 : lanes.indexOf(low);
  const least = Math.min(...rounds.map((x) => x.acc));
  const tip: BreakdownTip = md < -RUSH_MS ? 'early' : md > RUSH_MS ? 'late'
    : rounds.length >= 2 && least < ROUND_LOW ? 'round' : hard >= 0 && lanes[hard] < LANE_LOW ? 'lane' : 'good';
  return { rounds, md, lanes, hard, tip };
}

/** The width of each bar for a number of rounds, px. */
export const barWidth = (n: number): number => Math.min(40, 170 / n - 6);

/** A bar's colour for an accuracy. */
export const barColour = (acc: number): string => (acc >= 0.9 ? BAR_HIGH : acc >= 0.75 ? BAR_MID : BAR_LOW);

/** Draws the rounds' bars with their percentages into a 2D context of the chart's size. */
export function drawChart(g: CanvasRenderingContext2D, rounds: Breakdown['rounds']): void {
  const w = barWidth(rounds.length);
  g.font = 'bold 9px monospace';
  rounds.forEach(({ acc }, i) => {
    const x = 6 + i * (w + 6);
    const h = Math.round(BAR_MAX * acc);
    g.fillStyle = BAR_GROUND;
    g.fillRect(x, BAR_TOP, w, BAR_FOOT - BAR_TOP);
    g.fillStyle = barColour(acc);
    g.fillRect(x, BAR_FOOT - h, w, h);
    const y = BAR_FOOT - h - 3;
    g.fillStyle = CONFIG.palette.paper;
    g.fillText(Math.round(acc * 100) + '%', x + 2, y < 12 ? 16 : y);
  });
}

/** The early or late line: empty when the mean rounds to 0 ms. */
function timingLine(md: number): string {
  const ms = Math.round(Math.abs(md));
  return ms === 0 ? '' : translate(md < 0 ? 'res107.early' : 'res107.late', { ms });
}

/**
 * The card of the last battle's hit log, or null when the log is too short. `action` (the latency
 * correction's button) stands at the right of the card's heading, so that offering it adds no line.
 */
export function card107(log: HitLogEntry[] | null = LAST107, action: HTMLElement | null = null): HTMLElement | null {
  const b = breakdown(log);
  if (!b) return null;
  const chart = makeElement('canvas', { class: 'bdChart', width: CHART_W, height: CHART_H });
  const g = chart.getContext('2d');
  if (g) drawChart(g, b.rounds);
  const a = b.hard >= 0 ? LANE_ARROWS[b.hard] : '';
  return makeElement('div', { class: 'card107' },
    makeElement('div', { class: 'bdHead' }, makeElement('span', null, translate('res107.h')), action),
    makeElement('div', { class: 'bdRow' }, chart,
      makeElement('div', { class: 'bdLines' },
        makeElement('div', null, translate('res107.rounds')),
        makeElement('div', { class: 'bdTiming' }, timingLine(b.md)),
        b.hard >= 0 && makeElement('div', { class: 'bdLane' }, translate('res107.lane', { a, p: Math.round(b.lanes[b.hard] * 100) })))),
    makeElement('div', { class: 'bdTip' }, '💡 ' + translate('res107.tip.' + b.tip, { a })));
}
