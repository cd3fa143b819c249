// The walk and action sheet: the procedural walk cycle, the run cycle and the half-profile walk at
// eight phases each, then every action sequence at five moments of its length, each figure on its own
// floor line. Query: &scale=N sets the zoom (default 2).
import { SPR } from '../sprites/spr';
import type { LookRecord } from '../sprites/types';
import type { PoseRecord } from '../sprites/pose';
import { ANIMS, animLength, animPose } from '../animation/anims';
import { WALK73, runPose, sideWalkPose } from '../animation/walking';

const params = new URLSearchParams(location.search);
const SCALE = Number(params.get('scale') ?? 2);
const LOOK: LookRecord = {
  skin: '#c98e63', hair: { t: 'short', c: '#1b1420' }, top: { t: 'tee', c: '#ff6a2b' }, pants: { c: '#2c3a6b' }, shoes: '#f2f2f2',
};
const CW = 44;
const CH = 76;
const FLOOR_Y = 70;
const COLS = 8;

const rows: PoseRecord[][] = [
  Array.from({ length: COLS }, (_, i) => WALK73(i / COLS)),
  Array.from({ length: COLS }, (_, i) => runPose((4 * i) / COLS)),
  Array.from({ length: COLS }, (_, i) => sideWalkPose((4 * i) / COLS)),
];
const names = Object.keys(ANIMS);
// two sequences a row, five moments each (the last past the end)
for (let n = 0; n < names.length; n += 2) {
  const row: PoseRecord[] = [];
  for (const name of names.slice(n, n + 2)) {
    const seq = ANIMS[name];
    for (let k = 0; k < 4; k++) row.push(animPose(seq, (animLength(seq) * (k + 0.5)) / 4, 0));
  }
  rows.push(row);
}

const low = document.createElement('canvas');
low.width = CW * COLS;
low.height = CH * rows.length;
const g = low.getContext('2d') as CanvasRenderingContext2D;
g.imageSmoothingEnabled = false;
g.fillStyle = '#1c1826';
g.fillRect(0, 0, low.width, low.height);
rows.forEach((row, r) => {
  const y = r * CH + FLOOR_Y;
  g.fillStyle = '#4fd6c8';
  g.fillRect(0, y, low.width, 1);
  row.forEach((p, c) => SPR.drawChar(g, c * CW + CW / 2, y, LOOK, SPR.scaleP(p, SPR.big), 1, 'neutral', undefined, 'normal', 0));
});
const cv = document.createElement('canvas');
cv.id = 'sheet';
cv.width = low.width * SCALE;
cv.height = low.height * SCALE;
const o = cv.getContext('2d') as CanvasRenderingContext2D;
o.imageSmoothingEnabled = false;
o.drawImage(low, 0, 0, cv.width, cv.height);
document.body.append(cv);
