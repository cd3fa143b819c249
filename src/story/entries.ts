// The story's steps of the scene table's building, in one fixed order whichever file loads first: the
// cold open, the accident chain, the nights, the family's scenes and the scenes after the wins, the
// talks before the battles, the context scenes and the first yard's scenes, then the rivals' answers
// and concessions, placed last so that they find the scenes after the wins built and filled and the
// concession stays their first line.
import { SCENE_BUILD } from './scenes';
import { coldOpenScenes } from './coldopen';
import { chainScenes, nightLinks, nightScenes } from './chain';
import { familyScenes } from './family-scenes';
import { buildPosts, linkWalkHome } from './posts';
import { buildTalks, placeRivalLines } from './talks';
import { buildContextScenes, buildYardScenes } from './context';

SCENE_BUILD.records.add('coldOpen', coldOpenScenes);
SCENE_BUILD.records.add('accidentChain', chainScenes);
SCENE_BUILD.records.add('nights', nightScenes);
SCENE_BUILD.records.add('family', familyScenes);
SCENE_BUILD.records.add('posts', buildPosts);
SCENE_BUILD.tables.add('talks', buildTalks);
SCENE_BUILD.tables.add('context', buildContextScenes);
SCENE_BUILD.tables.add('yard', buildYardScenes);
SCENE_BUILD.edits.add('nightLinks', nightLinks);
SCENE_BUILD.edits.add('walkHome', linkWalkHome);
SCENE_BUILD.late.add('rivalLines', placeRivalLines);
