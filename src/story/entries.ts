// The story floor's entries in the scene table's build: the talks before the battles, the context
// scenes and the first yard's scenes, then the rivals' answers and concessions, placed last so that
// they find the scenes after the wins built and filled and the concession stays their first line.
import { SCENE_BUILD } from './scenes';
import { buildTalks, placeRivalLines } from './talks';
import { buildContextScenes, buildYardScenes } from './context';

SCENE_BUILD.tables.add('talks', buildTalks);
SCENE_BUILD.tables.add('context', buildContextScenes);
SCENE_BUILD.tables.add('yard', buildYardScenes);
SCENE_BUILD.late.add('rivalLines', placeRivalLines);
