// The world's entries in lower floors' tables: the walk music reads the current venue, the steered
// hero's lean reads the walk mode's axis.
import { BGM } from '../audio/bgm';
import { WALKING } from '../animation/walking';
import { VENUE } from './venue';
import { EX } from './walk';

BGM.venue = () => {
  const v = VENUE.v;
  return v ? { id: VENUE.id, kind: v.kind ?? 'yard', room: v.room, amb: v.amb, hall: v.hall } : null;
};
WALKING.axis = () => EX.vx;
