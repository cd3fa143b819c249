// The event of the week as a scene: the narrator sets it, the hero answers happily, the narrator tells
// how it went; then the event's effects apply and the hub comes back.
import { DATA } from '../core/data';
import { GAME } from '../campaign/game';
import { STUDIO } from '../campaign/studio';
import { WEV_SCENE, wevApply, wevCast, wevNow, wevVenue } from '../campaign/weekEvents';
import { STORY } from './story';

GAME.weekEvent = () => {
  const e = wevNow();
  if (!e) return;
  const week = STUDIO.S?.week ?? 1;
  const key = 'wev.' + e.id;
  DATA.scenes[WEV_SCENE] = {
    venue: wevVenue(e),
    cast: wevCast(e),
    lines: [{ w: 'nar', k: key + '.n' }, { w: 'hero', e: 'happy', k: key + '.h' }, { w: 'nar', k: key + '.r' }],
  };
  STORY.play(WEV_SCENE, () => {
    wevApply(e, week);
    GAME.toHub();
  });
};
