// The game flow's entries in core's tables: back navigation to the hub and the menu, the side steps of
// screen changes that belong to the campaign, start-up steps and timers.
import { SAVE, SAVE_CHECKS } from '../core/save';
import { DATA } from '../core/data';
import { UI, SHOW_PRE, SHOW_POST, START_STEPS } from '../core/ui';
import { NAV } from '../core/nav';
import { AFTER_BOOT, timer } from '../core/boot';
import { APPLY_BEFORE, APPLY_AFTER } from '../core/slots';
import { BEGIN_POST, HUB_NAV, HUB_POST } from '../core/hooks';
import { PERF, PROBES } from '../core/perf';
import { AUDIO } from '../audio/audio';
import { SMP } from '../audio/samples';
import { TRACK } from '../music/tracks';
import { CAST, HERO_LOOK, SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { EX } from '../world/walk';
import { RHYTHM } from '../battle/rhythm';
import { HIT_BONUS } from '../battle/judge';
import { CALIB } from '../battle/calib';
import { GAME, dannyfy } from './game';
import { FUSION, MQ, STUDIO, syncCrewStyles, tickPlayTime } from './studio';
import { checkMemberQuests, crewThought, runQuest } from './member-quests';
import { checkBonds } from './bonds';
import { perkSum } from './perks';
import { checkHeroSim, checkStudio } from './studio-record';
import { repairAccidentFlag } from './flow';
import { wevCard } from './weekEvents';
import { WALLET, checkLedger, moneyLine } from './wallet';
import { checkWeek } from './week-check';
import { checkQuests } from './quests';
import { checkFinance } from './finance';
import { checkFusions } from './fusion';
import { checkKnown, known } from './learn';
import { unlockSeenFrom } from './unlocks';
import { checkClothes, gearBonus, gearById, payGearBonus } from './gear';
import { checkDecor } from './decor-table';

// Back navigation.
const hub = (): void => GAME.toHub();
const nothing = (): void => {};
/** The hub once the studio exists, else the main menu. */
const hubOrMenu = (): void => (STUDIO.unlocked() ? GAME.toHub() : GAME.toMenu());
const screen = (name: string) => (): void => UI.show(name);

NAV.set(['interior', 'homeview', 'city', 'chapter', 'mystyles', 'secrets', 'quests', 'wardrobe', 'phone', 'family', 'home'], hub);
NAV.set('nikapc', () => GAME.homeView());
NAV.set('mstory', screen('crew'));
NAV.set('homedeco', screen('home'));
NAV.set('recap', screen('main'));
NAV.set('journal', screen('recap'));
NAV.set(['saves', 'support', 'results'], nothing);
NAV.set('shop', screen('city'));
NAV.set('gigs', screen('city'));
NAV.set('stats', hubOrMenu);
NAV.set('calib', () => {
  CALIB.stop();
  if (STUDIO.unlocked() && SAVE.data?.settings.calibDone) GAME.toHub();
  else UI.show('settings');
});
/** Leaving the walk: unless it keeps the player in, its exit, else the hub. */
NAV.set('explore', () => {
  const opt = EX.opt;
  if (opt.noMenu) return;
  EX.leave();
  if (opt.exit) opt.exit();
  else GAME.toHub();
});
NAV.set(['train', 'bonds', 'crew', 'upgrade', 'wheel', 'record', 'charts'], hub);
NAV.set('map', hubOrMenu);
/** The achievements belong to the player: back to the hub only while a game with a studio runs. */
NAV.set('ach', () => (STUDIO.unlocked() && SAVE.data?.hero ? GAME.toHub() : GAME.toMenu()));
/** The week report waits to be read, and the showcase, beat result, finance and styles panels keep to their own buttons: the back key does nothing. */
NAV.set(['report', 'showcase', 'beatres', 'finance', 'styles'], () => {});
/** Screens whose back stops any calibration and leads to the main menu. */
NAV.set(['free', 'credits', 'create'], () => {
  CALIB.stop();
  GAME.toMenu();
});
/** Leaving the settings for the main menu also disarms the reset button. */
NAV.set('settings', () => {
  UI.resetState = 0;
  CALIB.stop();
  GAME.toMenu();
});

// Screen changes.
SHOW_PRE.replace('accidentFlag', () => repairAccidentFlag());
/** The recording screen stands in the studio's recording room. */
SHOW_PRE.replace('recordingRoom', (name) => {
  if (name !== 'record' || !STUDIO.S?.owned) return;
  VENUE.id = '';
  SCENE.set('studio_rec', STUDIO.member('lo') ? ['hero', 'lo'] : ['hero'], 'menu');
  SCENE.zoom = false;
  SCENE.layout([0.3, 0.7]);
});

let coldStarted = false;
/** Composes the cold-open track once the audio runs and the samples are ready, checking every 600 ms. */
function composeColdOpen(): void {
  const tryNow = (): boolean => {
    if (AUDIO.ctx?.state !== 'running' || !SMP.ready) return false;
    try {
      TRACK('coldopen');
    } catch {
      // the cold open composes again when it is played
    }
    return true;
  };
  if (tryNow()) return;
  const id = setInterval(() => {
    if (tryNow()) clearInterval(id);
  }, 600);
}
/** Early cold-open composition, once per run, after the first show of the main menu. */
SHOW_POST.replace('coldOpen', (name) => {
  if (name === 'main' && !coldStarted) {
    coldStarted = true;
    setTimeout(composeColdOpen, 900);
  }
});
START_STEPS.replace('menu', () => GAME.toMenu());

// An applied slot or save code: the play ends first; afterwards the next scene builds its venue afresh
// and the main menu shows.
APPLY_BEFORE.replace('endPlay', () => GAME.endPlay());
APPLY_AFTER.replace('venue', () => {
  VENUE.id = '';
});
APPLY_AFTER.replace('menu', () => GAME.toMenu());

// The frame-time probe of a battle, watching the battle that began.
BEGIN_POST.replace('perfProbe', () => {
  const st = RHYTHM.st;
  if (st) PERF.probe(PROBES.battle, { same: () => RHYTHM.st === st, paused: () => st.paused });
});

// The stage draws crew members in their own style; a character keeps the table's look and build (the
// saved copy may be older), a hired candidate wears the drawn look.
CAST.crew = (id) => {
  const m = STUDIO.member(id);
  if (!m) return undefined;
  const ch = Object.prototype.hasOwnProperty.call(DATA.chars, id) ? DATA.chars[id] : undefined;
  return { look: ch ? ch.look : m.look, style: m.style, build: ch?.build };
};

// The studio record and the hero's simulation fields read from outside (storage, a slot, a code) are
// checked before the game trusts them; then the week's records that the studio holds.
SAVE_CHECKS.replace('studio', (r) => {
  checkHeroSim(r);
  checkStudio(r);
});
SAVE_CHECKS.add('week', checkWeek);
SAVE_CHECKS.add('quests', checkQuests);
SAVE_CHECKS.add('finance', checkFinance);
SAVE_CHECKS.add('fusions', checkFusions);
SAVE_CHECKS.add('known', checkKnown);
SAVE_CHECKS.add('clothes', checkClothes);
// The home items and the studio interior, after the studio record itself is checked.
SAVE_CHECKS.add('decor', checkDecor);
// The member quests' steps and the bonds.
SAVE_CHECKS.add('memberQuests', checkMemberQuests);
SAVE_CHECKS.add('bonds', checkBonds);

// The member quests as the city's markers run them, and the quest members' passing thoughts in the hub.
MQ.run = runQuest;
HUB_NAV.replace('crewThought', crewThought);

// Start-up, and every record loaded from a slot or a code: the hero keeps the story's name.
AFTER_BOOT.replace('fusion', () => FUSION.init());
AFTER_BOOT.replace('hero', () => dannyfy());
// a hero from before learned styles knows the main one
AFTER_BOOT.replace('knownStyles', () => void known());
SAVE.applied.replace('hero', () => dannyfy());
AFTER_BOOT.replace('crewStyles', () => {
  try {
    syncCrewStyles();
  } catch {
    // a crew record that cannot be synced keeps its style
  }
});
STUDIO.wallet = () => WALLET.tick();
STUDIO.booked = (label, change) => WALLET.booked(label, change);
timer('wallet', () => STUDIO.wallet());
timer('playTime', () => tickPlayTime());
timer('accidentFlag', () => repairAccidentFlag());

// The crew's showman perk gives perfect hits of team plays a chance of extra hype.
HIT_BONUS.showman = () => perkSum('showman');
// Worn shoes give perfect hero hits their own chance; the worn gear changes the look and pays its
// fame and prize share after a won battle.
HIT_BONUS.shoes = () => gearBonus('hype');
HERO_LOOK.gear = (id) => gearById(id)?.look;
GAME.gearBonus = payGearBonus;

// The hub's card of the event of the week.
HUB_POST.replace('weekEvent', (tree) => wevCard(tree));
HUB_POST.replace('moneyLine', moneyLine);
SAVE_CHECKS.replace('ledger', checkLedger);

// The announced-systems map as read from outside keeps only the unlock table's ids. It depends on no
// other check, and stands first so that the list reads the same whichever file loads first.
SAVE_CHECKS.front('unlockSeen', (r) => {
  if (r.unlockSeen === undefined) return;
  const seen = unlockSeenFrom(r.unlockSeen);
  if (seen) r.unlockSeen = seen;
  else delete r.unlockSeen;
});
