// The world's entries in lower floors' tables: the walk music reads the current venue, the steered
// hero's lean reads the walk mode's axis, a toast keeps off the walk's icons, labels and bubbles.
import { BGM } from '../audio/bgm';
import { WALKING } from '../animation/walking';
import { VENUE } from './venue';
import { EX } from './walk';
import { TOAST_KEEP_OFF } from '../core/hooks';
import { WALK_MARKS } from './walk-overlay';

BGM.venue = () => {
  const v = VENUE.v;
  return v ? { id: VENUE.id, kind: v.kind ?? 'yard', room: v.room, amb: v.amb, hall: v.hall } : null;
};
WALKING.axis = () => EX.vx;
TOAST_KEEP_OFF.replace('walkMarks', () => {
  const cv = WALK_MARKS.length ? (document.getElementById('cv') as HTMLCanvasElement | null) : null;
  if (!cv || !cv.width || !cv.height) return [];
  const r = cv.getBoundingClientRect();
  const kx = r.width / cv.width;
  const ky = r.height / cv.height;
  const out = [];
  for (let i = 0; i + 3 < WALK_MARKS.length; i += 4) {
    out.push({ l: r.left + WALK_MARKS[i] * kx, t: r.top + WALK_MARKS[i + 1] * ky, r: r.left + WALK_MARKS[i + 2] * kx, b: r.top + WALK_MARKS[i + 3] * ky });
  }
  return out;
});
