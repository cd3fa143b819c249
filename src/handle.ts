// The module objects on the window, for the developer console, tests and benchmarks.
import { CONFIG } from './core/config';
import { SAVE } from './core/save';
import { UI } from './core/ui';
import { INPUT } from './core/input';
import { NAV } from './core/nav';
import { GAME } from './campaign/game';
import { STUDIO } from './campaign/studio';
import { ERR90 } from './core/journal';
import * as I18NMOD from './core/i18n';
import * as LANGMOD from './core/lang';
import { BOOTLOG, frame, frameSteps } from './core/boot';
import { AUDIO } from './audio/audio';
import { RENDER } from './battle/render';
import { RHYTHM } from './battle/rhythm';
import { CALIB } from './battle/calib';
import { DATA } from './core/data';
import { TRACK, TRACKS } from './music/tracks';
import { SONGGEN } from './music/songgen';
import { firstGenerator } from './music/gen1';
import { SPR } from './sprites/spr';
import { FIGURE } from './sprites/figure';
import { SMP } from './audio/samples';
import { G2STY } from './music/gen2/levelstyles';
import { BGM } from './audio/bgm';
import { ENV } from './core/env';
import { SCENE } from './world/scene';
import { STORY } from './story/story';
import { VENUE, VENUE_DRAW } from './world/venue';
import { DRAW_BACK_INNER, DRAW_BACK_CONES, DRAW_BACK_POST, DRAW_FRONT_POST } from './core/hooks';
import { DECO83, clearDecor } from './world/decor';
import { SOFT_LIGHTS, toggleCurt } from './world/lights';
import { ISO } from './world/studio-cutaway';
import { EX } from './world/walk';
import { TUT } from './battle/turns';
import { HUD_STEPS } from './battle/hud';
import { shout } from './battle/reactions';
import { ISOC, buildIsoCity } from './world/citymap';
import { CITY } from './screens/city';
import { drawCityLife } from './world/citylife';
import { BL } from './music/beatlab';
import { MUSIC } from './music/recording';
import { CHAT } from './world/walk-overlay';
import { MAP101 } from './screens/arcmap';

/**
 * Importing this module puts nothing on the window; the handle exists only once this function has
 * run. The page's script calls it after installTimers and before boot, so VD is already there
 * while boot runs. Another call replaces VD with a newly built object.
 */
export function debugHandle(): void {
  // The entries are the live module objects, so changing a property inside one, such as a field of
  // SAVE, changes what the game itself uses. Assigning to VD.SAVE only swaps the entry in the
  // handle, since the importing modules keep their own binding. LANG is a merged copy of two
  // modules' exports taken at this moment, and where both export the same name the one from
  // LANGMOD wins. HOOKS, DECOR and LIGHTS are plain groupings made here. The cast goes through
  // unknown because the Window type declares no VD.
  (window as unknown as { VD: unknown }).VD = { CONFIG, SAVE, UI, INPUT, NAV, GAME, ERR90, LANG: { ...I18NMOD, ...LANGMOD }, BOOTLOG, frame, frameSteps, AUDIO, RENDER, RHYTHM, CALIB, DATA, TRACK, TRACKS, SONGGEN, firstGenerator, SPR, FIGURE, SMP, G2STY, BGM, ENV, SCENE, VENUE, VENUE_DRAW, HOOKS: { DRAW_BACK_INNER, DRAW_BACK_CONES, DRAW_BACK_POST, DRAW_FRONT_POST }, STORY, TUT, HUD_STEPS, shout, ISOC, buildIsoCity, drawCityLife, CITY, BL, MUSIC, STUDIO, DECOR: { DECO83, clearDecor }, LIGHTS: { SOFT_LIGHTS, toggleCurt }, ISO, EX, CHAT, MAP101 };
}
