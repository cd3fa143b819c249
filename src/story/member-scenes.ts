// The member quests' scenes, built with the table: the meeting and the call before the battle in the
// venue of the quest's base level, the ending in the studio; and the support line that a crew member
// speaks in the hero's hard moments, chosen anew on every play.
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { MEMB, MQ, MQ_DONE, STUDIO } from '../campaign/studio';
import { addScene, type SceneLine } from './scenes';

/** The three scenes of every member quest. */
export function buildMemberScenes(): void {
  for (const [id, row] of Object.entries(MEMB)) {
    const k = (field: string): string => 'mq.' + id + '.' + field;
    const venue = DATA.levels.find((lv) => lv.id === 'l' + row.base)?.venue ?? null;
    const cast = ['hero', id];
    addScene('mq_' + id + '_0', venue, cast, [{ w: id, k: k('q0a') }, { w: 'hero', k: k('q0h') }, { w: id, e: 'sad', k: k('q0b') }]);
    addScene('mq_' + id + '_1', venue, cast, [{ w: id, e: 'angry', k: k('q1') }]);
    addScene('mq_' + id + '_2', 'studio', cast, [
      { w: id, e: 'happy', k: k('q2a') },
      { w: 'hero', e: 'happy', k: k('q2h') },
      { w: id, e: 'happy', k: k('q2b') },
    ]);
  }
}

/**
 * The line that fills a support slot: of the quest members in the crew, those whose story is complete
 * first, then the closest bond, ties in the table's order; that member says their own line once the story
 * is complete, else one of the crew's common lines. With none of them in the crew, Oz speaks.
 */
export function supportLine(): SceneLine {
  const bond = (id: string): number => {
    const v = SAVE.data?.bonds[id];
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  };
  const done = (id: string): number => (MQ.st(id) === MQ_DONE ? 1 : 0);
  const ids = Object.keys(MEMB).filter((id) => STUDIO.member(id));
  // the sort is stable: equal members keep the table's order
  ids.sort((a, b) => done(b) - done(a) || bond(b) - bond(a));
  const id = ids[0];
  if (!id) return { w: 'oz', e: 'happy', k: 'mq.oz.sup', solo: 'oz' };
  const k = done(id) ? 'mq.' + id + '.sup' : 'mq.gen.sup' + (1 + (id.length % 3));
  return { w: id, e: 'happy', k, solo: id };
}
