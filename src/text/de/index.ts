// The German table: one data module per family group, mirroring the English modules, merged into one flat table.
// German texts.
import { BASE } from './base';
import { MENU } from './menu';
import { BATTLE } from './battle';
import { WORLD } from './world';
import { STUDIO } from './studio';
import { ACHIEVEMENTS } from './achievements';
import { SHOWCASE } from './showcase';
import { CONTRACTS } from './contracts';
import { FAMILY } from './family';
import { FAMILY_LINES } from './familyLines';
import { LOOKS } from './looks';
import { HOME } from './home';
import { QUESTS } from './quests';
import { CHAPTERS } from './chapters';
import { BATTLE_EXTRA } from './battleExtra';
import { EXPLORE } from './explore';
import { OPENING } from './opening';
import { HOSPITAL } from './hospital';
import { WARD } from './ward';
import { MESSAGES } from './messages';
import { HUB_GROUPS } from './hubGroups';
import { SECRETS } from './secrets';
import { WEEK_EVENTS } from './weekEvents';
import { SHOP } from './shop';
import { PHONE } from './phone';
import { UNLOCKS } from './unlocks';
import { RIVALS } from './rivals';
import { MAKER_TEXTS } from './maker';
import { ACCIDENT } from './accident';
import { NIGHTS } from './nights';
import { AFTER_BATTLES } from './afterBattles';
import { CONTEXT_TEXTS } from './context';
import { TALK_TEXTS } from './talks';
import { JOKES_TEXTS } from './jokes';
import { BATTLE_TALK } from './battleTalk';
import { BOND_TEXTS } from './bonds';
import { MEMBER_TEXTS } from './members';

/** Every German data module, in the English merge order. */
export const DE_PARTS: Record<string, Record<string, string>> = {
  base: BASE,
  menu: MENU,
  battle: BATTLE,
  world: WORLD,
  studio: STUDIO,
  achievements: ACHIEVEMENTS,
  showcase: SHOWCASE,
  contracts: CONTRACTS,
  family: FAMILY,
  familyLines: FAMILY_LINES,
  looks: LOOKS,
  home: HOME,
  quests: QUESTS,
  chapters: CHAPTERS,
  battleExtra: BATTLE_EXTRA,
  explore: EXPLORE,
  opening: OPENING,
  hospital: HOSPITAL,
  ward: WARD,
  messages: MESSAGES,
  hubGroups: HUB_GROUPS,
  secrets: SECRETS,
  weekEvents: WEEK_EVENTS,
  shop: SHOP,
  phone: PHONE,
  unlocks: UNLOCKS,
  rivals: RIVALS,
  maker: MAKER_TEXTS,
  accident: ACCIDENT,
  nights: NIGHTS,
  afterBattles: AFTER_BATTLES,
  context: CONTEXT_TEXTS,
  talks: TALK_TEXTS,
  jokes: JOKES_TEXTS,
  battleTalk: BATTLE_TALK,
  bonds: BOND_TEXTS,
  members: MEMBER_TEXTS,
};

/** The German table. */
export const DE: Record<string, string> = {};
// Runs once, when the module is first loaded, so importers get a filled table. Object.values walks
// the parts in the order they are written in DE_PARTS, and Object.assign copies each part's
// entries over what is already there: if two parts define the same key, the later one wins without
// any error, so reordering DE_PARTS can change a text. The part names don't enter the keys:
// 'common.back' from base ends up as DE['common.back']. Empty parts such as members and
// afterBattles add nothing, leaving their keys absent. The strings are copied, so changing a part
// after this loop doesn't reach DE.
for (const part of Object.values(DE_PARTS)) Object.assign(DE, part);
