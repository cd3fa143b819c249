// The story's steps of the scene table's building, in one fixed order whichever file loads first.
import { SCENE_BUILD } from './scenes';
import { coldOpenScenes } from './coldopen';
import { chainScenes, nightLinks, nightScenes } from './chain';
import { buildPosts, linkWalkHome } from './posts';

SCENE_BUILD.records.add('coldOpen', coldOpenScenes);
SCENE_BUILD.records.add('accidentChain', chainScenes);
SCENE_BUILD.records.add('nights', nightScenes);
SCENE_BUILD.records.add('posts', buildPosts);
SCENE_BUILD.edits.add('nightLinks', nightLinks);
SCENE_BUILD.edits.add('walkHome', linkWalkHome);
