// The world's entries in lower floors' tables: the walk music reads the current venue.
import { BGM } from '../audio/bgm';
import { VENUE } from './venue';

BGM.venue = () => {
  const v = VENUE.v;
  return v ? { id: VENUE.id, kind: v.kind ?? 'yard', room: v.room, amb: v.amb, hall: v.hall } : null;
};
