// The world's entries in lower floors' tables: the walk music reads the current venue, the steered
// hero's lean reads the walk mode's axis, a toast keeps off the walk's icons, labels and bubbles and,
// outside a battle, off the faces on the stage.
import { BGM } from '../audio/bgm';
import { WALKING } from '../animation/walking';
import { VENUE } from './venue';
import { EX } from './walk';
import { TOAST_KEEP_OFF } from '../core/hooks';
import { WALK_MARKS, faceBox } from './walk-overlay';
import { SCENE } from './scene';
import { STAGE_VIEW } from './stageview';
import { DANCE } from '../animation/dance-view';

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

// the battle keeps its toasts off its dancers' faces itself (its own entry), along the stretch they travel
TOAST_KEEP_OFF.replace('stageFaces', () => {
  const cv = !DANCE.st() && SCENE.actors.length ? (document.getElementById('cv') as HTMLCanvasElement | null) : null;
  if (!cv || !cv.width || !cv.height) return [];
  const r = cv.getBoundingClientRect();
  const kx = r.width / cv.width;
  const ky = r.height / cv.height;
  const c = STAGE_VIEW.crop();
  const k = c.z * c.sc;
  const out = [];
  for (const a of SCENE.actors) {
    const f = faceBox(a);
    if (!f) continue;
    out.push({ l: r.left + (c.ox + (f.x0 - c.sx) * k) * kx, t: r.top + (c.oy + (f.top - c.sy) * k) * ky, r: r.left + (c.ox + (f.x1 - c.sx) * k) * kx, b: r.top + (c.oy + (f.bottom - c.sy) * k) * ky });
  }
  return out;
});
