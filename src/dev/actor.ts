// The actor viewer: dancers on a stage playing their styles' moves on the beat, through the whole
// frame pipeline and its modifiers, as in a battle. Query: ?styles=hiphop,break,… (default: every base
// style), &battle=0 shows them outside a battle (calm idles), &bpm=N, &at=MS freezes the clock there.
import { ENV } from '../core/env';
import { UI } from '../core/ui';
import { Actor } from '../animation/actor';
import { DANCE, type DanceBattle } from '../animation/dance-view';
import { BASE_STYLES } from '../animation/style-table';
import '../animation/modifiers';
import '../animation/handwriting';

const params = new URLSearchParams(location.search);
const styles = (params.get('styles') ?? BASE_STYLES.join(',')).split(',').filter(Boolean);
const inBattle = params.get('battle') !== '0';
const beatMs = 60000 / Number(params.get('bpm') ?? 110);
const frozen = params.has('at') ? Number(params.get('at')) : null;

const W = 480;
const H = 270;
const FLOOR = 200;
const SCALE = 2;
const KINDS = ['left', 'down', 'up', 'right', 'left', 'down', 'up', 'right', 'chord', 'hold', 'trick'];

const actors = styles.map((s, i) => {
  const a = new Actor(i === 0 ? 'hero' : 'd' + i, undefined, s, i % 2 ? -1 : 1);
  a.x = Math.round(((i + 0.5) / styles.length) * W);
  a.y = FLOOR;
  return a;
});
const st: DanceBattle = { battle: true, hero: actors[0] ?? null, rival: actors[1] ?? null, hteam: actors.filter((_, i) => i % 2 === 0), rteam: actors.filter((_, i) => i % 2 === 1), sec: { role: 'both' } };
if (inBattle) {
  DANCE.st = () => st;
  UI.cur = 'game';
}
// a seeded sequence of plays, so a frozen picture repeats
let seed = 7;
const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
ENV.use({ random: next });

const low = document.createElement('canvas');
low.width = W;
low.height = H;
const g = low.getContext('2d') as CanvasRenderingContext2D;
const cv = document.createElement('canvas');
cv.id = 'stage';
cv.width = W * SCALE;
cv.height = H * SCALE;
const o = cv.getContext('2d') as CanvasRenderingContext2D;
const info = document.createElement('div');
info.className = 'dev-info';

let lastBeat = -1;
const t0 = ENV.now();
/** Plays every beat up to `now`, then draws the stage at `now`. */
function frame(now: number): void {
  const beat = now / beatMs;
  for (let b = lastBeat + 1; b <= Math.floor(beat); b++) {
    actors.forEach((a, i) => {
      if ((b + i) % 2 === 0) a.play(KINDS[Math.floor(next() * KINDS.length)], b * beatMs, beatMs);
      if (a.hold && (b + i) % 2 === 1) a.release(b * beatMs);
    });
  }
  lastBeat = Math.floor(beat);
  g.fillStyle = '#1c1826';
  g.fillRect(0, 0, W, H);
  g.fillStyle = '#2a2238';
  g.fillRect(0, FLOOR, W, H - FLOOR);
  g.fillStyle = '#4fd6c8';
  g.fillRect(0, FLOOR, W, 1);
  for (const a of actors) a.draw(g, now, beat);
  o.imageSmoothingEnabled = false;
  o.drawImage(low, 0, 0, cv.width, cv.height);
  o.fillStyle = '#fff6e0';
  o.font = '16px sans-serif';
  o.textAlign = 'center';
  for (const a of actors) {
    o.fillText(a.style, a.x * SCALE, (FLOOR + 24) * SCALE);
    o.fillText(a.move?.name ?? (a.idle === 'groove' ? 'groove' : a.idle), a.x * SCALE, (FLOOR + 34) * SCALE);
  }
  info.textContent = `beat ${beat.toFixed(2)}  ${inBattle ? 'battle' : 'no battle'}`;
}

if (frozen !== null) {
  // step the frames up to the frozen time so springs and combos are where a running stage has them
  for (let t = 0; t <= frozen; t += 1000 / 60) frame(Math.min(t, frozen));
  frame(frozen);
} else {
  const loop = () => {
    frame(ENV.now() - t0);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

document.body.style.background = '#120f18';
document.body.style.color = '#fff6e0';
document.body.append(cv, info);
