// The story's steps of the scene table's building, in one fixed order whichever file loads first: the
// cold open, the accident chain, the nights, the family's scenes, the scenes after the wins and Nika's
// dates, the talks before the battles, the context scenes, the first yard's scenes and the member
// quests' scenes, then the rivals' answers
// and concessions, placed last so that they find the scenes after the wins built and filled and the
// concession stays their first line.
import { HUB_POST } from '../core/hooks';
import { SAVE_CHECKS } from '../core/save';
import { SCENE_BUILD } from './scenes';
import { checkPmSent, phoneMessages } from './messages';
import { checkVisits, playVisit, visitReminder } from './visits';
import { WALK_STORY } from '../campaign/walks';
import { coldOpenScenes } from './coldopen';
import { chainScenes, nightLinks, nightScenes } from './chain';
import { familyScenes } from './family-scenes';
import { buildPosts, linkWalkHome } from './posts';
import { buildTalks, placeRivalLines } from './talks';
import { buildContextScenes, buildYardScenes } from './context';
import { buildMemberScenes } from './member-scenes';
import { dateScenes, hang } from './hangouts';
import { STUDIO } from '../campaign/studio';

SCENE_BUILD.records.add('coldOpen', coldOpenScenes);
SCENE_BUILD.records.add('accidentChain', chainScenes);
SCENE_BUILD.records.add('nights', nightScenes);
SCENE_BUILD.records.add('family', familyScenes);
SCENE_BUILD.records.add('posts', buildPosts);
SCENE_BUILD.records.add('dates', dateScenes);
SCENE_BUILD.tables.add('talks', buildTalks);
SCENE_BUILD.tables.add('context', buildContextScenes);
SCENE_BUILD.tables.add('yard', buildYardScenes);
SCENE_BUILD.tables.add('memberQuests', buildMemberScenes);
SCENE_BUILD.edits.add('nightLinks', nightLinks);
SCENE_BUILD.edits.add('walkHome', linkWalkHome);
SCENE_BUILD.late.add('rivalLines', placeRivalLines);

// The phone messages after levels, the last of the hub's steps, and the check of their settled levels.
HUB_POST.replace('phoneMessages', phoneMessages);
SAVE_CHECKS.replace('pmSent', checkPmSent);

// The hospital visits: the walks' due-visit path, the hub's card and reminder, and the check of the visit maps.
WALK_STORY.visitDue = playVisit;
HUB_POST.replace('visitReminder', visitReminder);
SAVE_CHECKS.replace('visits', checkVisits);

// Spending time with someone, from the bonds screen: the bond, the slot and the scene over the hub.
STUDIO.hang = hang;
