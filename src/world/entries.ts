// The world's entries in lower floors' tables: the walk music reads the current venue, the steered
// hero's lean reads the walk mode's axis, a toast keeps off the walk's icons, labels and bubbles and,
// outside a battle, off the faces on the stage; a new language paints the wall decor again.
import { BGM } from '../audio/bgm';
import { WALKING } from '../animation/walking';
import { VENUE } from './venue';
import { EX } from './walk';
import { TOAST_KEEP_OFF } from '../core/hooks';
import { canvasOnPage } from '../core/toast';
import { WALK_MARKS, faceBox, mapX, mapY } from './walk-overlay';
import { SCENE } from './scene';
import { STAGE_VIEW } from './stageview';
import { DANCE } from '../animation/dance-view';
import { TEXTS } from '../core/i18n';
import { clearDecor } from './decor';

BGM.venue = () => {
  const v = VENUE.v;
  return v ? { id: VENUE.id, kind: v.kind ?? 'yard', room: v.room, amb: v.amb, hall: v.hall } : null;
};
WALKING.axis = () => EX.vx;
/** Boxes given as canvas px (left, top, right, bottom, …) on the screen canvas, as page boxes; none while it is not laid out. */
function onPage(boxes: readonly number[]): { l: number; t: number; r: number; b: number }[] {
  const c = boxes.length ? canvasOnPage() : null;
  if (!c) return [];
  const { left, top, kx, ky } = c;
  const out = [];
  for (let i = 0; i + 3 < boxes.length; i += 4) {
    out.push({ l: left + boxes[i] * kx, t: top + boxes[i + 1] * ky, r: left + boxes[i + 2] * kx, b: top + boxes[i + 3] * ky });
  }
  return out;
}

TOAST_KEEP_OFF.replace('walkMarks', () => onPage(WALK_MARKS));

// the battle keeps its toasts off its dancers' faces itself (its own entry), along the stretch they travel
TOAST_KEEP_OFF.replace('stageFaces', () => {
  if (DANCE.st()) return [];
  const c = STAGE_VIEW.crop();
  const faces: number[] = [];
  for (const a of SCENE.actors) {
    const f = faceBox(a);
    if (f) faces.push(mapX(c, f.x0), mapY(c, f.top), mapX(c, f.x1), mapY(c, f.bottom));
  }
  return onPage(faces);
});

// the studio's neon sign and graffiti are painted in the language shown: another language paints the decor again
let decorLang = '';
TEXTS.applied.add('decorWords', (lang) => {
  if (lang === decorLang) return;
  decorLang = lang;
  clearDecor();
});
