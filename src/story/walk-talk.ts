// The walk's talks: a person's lines or a thing's narration play as the scene "ex_tmp", a talk on the
// walk screen that keeps everybody where they stand.
import { DATA } from '../core/data';
import { WALK_LINK } from '../world/walk';
import { STORY } from './story';

WALK_LINK.talk = (venue, lines, done) => {
  DATA.scenes.ex_tmp = { venue, cast: [], lines, keep: true };
  STORY.play('ex_tmp', done);
};
