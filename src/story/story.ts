// The dialogue player: stages a scene, shows its lines one at a time (typed out, 2 characters every
// 28 ms), resolves conditions silently, waits for choices, runs each line's effects, and at the end
// follows the scene's then-chain or calls the completion. Also the hero's story name, the walk flag,
// the secret corners and the dialogue keys.
import { SAVE } from '../core/save';
import { fmt, translate, TEXTS } from '../core/i18n';
import { UI, SHOW_PRE, SHOW_POST } from '../core/ui';
import { INPUT } from '../core/input';
import { timer } from '../core/boot';
import { makeElement } from '../core/dom';
import { ENV } from '../core/env';
import { toast } from '../core/toast';
import { reducedMotionQuery } from '../core/present';
import { runFx } from '../core/hookrun';
import { DATA } from '../core/data';
import { TYPING } from '../audio/sfx';
import type { LookRecord } from '../sprites/types';
import { Actor } from '../animation/actor';
import { ACTOR_STAGE } from '../animation/actor-draw';
import { SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { EX } from '../world/walk';
import { ACH, STUDIO } from '../campaign/studio';
import { STORY_LINK } from '../campaign/game';
import { RHYTHM } from '../battle/rhythm';
import { ACCIDENT_SCENES, BATTLE_SCENES, sceneOf, type SceneCondition, type SceneLine, type SceneRecord } from './scenes';
import { ACCIDENT_FX, LINE_FIELDS, OVERLAYS, STAGING, SUPPORT } from './staging';

/** Typing: characters added per tick, and the tick, ms. */
const TYPE_STEP = 2;
const TYPE_MS = 28;
/** A player tap sooner than this after the last accepted one is ignored, ms. */
const TAP_GUARD_MS = 230;
/** The speaker's talk move and emotion as a line comes up, ms. */
const TALK_MS = 600;
const EMOTION_MS = 4000;
/** Treatment payments after which the sister is healed and at the final in person. */
const HEALED_PAID = 3;
/** The final's scenes that play without the sister while she is not healed. */
const FINAL_SCENES = ['ctx_l32', 's_post32'];
/** Scenes whose choices change the ending, besides every scene whose id holds "31". */
const ENDING_SCENES = ['s_pre26', 'post_truth'];

type Done = (() => void) | null;
/** An actor's place on the walk screen, put back once a talk there is over. */
type Place = { a: Actor; x: number; y: number; facing: number };

/** The actor fields staging sets that the actor's own record may not declare yet. */
type Staged = Actor & { idle?: string; sitting?: boolean; lying?: boolean; deskSit?: boolean; walk?: unknown; tw?: unknown; ty?: unknown };

export const STORY = {
  /** Id of the scene playing (for the final's copies, the copy's id). */
  id: null as string | null,
  /** The scene playing. */
  sc: null as SceneRecord | null,
  /** Lines still to come. */
  queue: [] as SceneLine[],
  /** The line on screen, or null between lines and after the end. */
  line: null as SceneLine | null,
  /** The completion callback, cleared when it is called or handed on. */
  done: null as Done,
  /** The translated text of the line on screen. */
  full: '',
  /** How many characters of `full` are shown. */
  typed: 0,
  /** The typing timer; at most one runs. */
  timer: null as ReturnType<typeof setInterval> | null,
  /** Performance ms of the last accepted player tap, or null. */
  lastTap: null as number | null,
  /** Counts every scene start and end: a scene's delayed effects act only while it is still the same run. */
  run: 0,
  /** The ending mark was shown for the choice on screen. */
  markShown: false,

  /** Plays a scene; `done` is called once, when the scene and its then-chain are over. */
  play(id: string, done?: () => void): void {
    let cb: Done = done ?? null;
    const after: (() => void)[] = [];
    // 1. a battle scene is never a talk among people on the walk screen
    if (BATTLE_SCENES.has(id)) EXACT123.on = false;
    // 2. a scene started on the walk screen puts the walkers back where they stood once it is over
    if (UI.cur === 'explore' && id !== 'ex_tmp') cb = restoringPlaces(cb);
    // 3. an accident scene marks the accident as it starts
    guard(() => {
      if (ACCIDENT_SCENES.has(id) && SAVE.data) {
        SAVE.data.flags.acc = 1;
        SAVE.write();
      }
    });
    // 4. the spacing, after the first line
    after.push(() => {
      STORY.later(0, () => STAGING.space());
      STORY.later(400, () => STAGING.space());
    });
    // 5. the wall dent lasts only into the night after it
    if (id !== 'h_night1' && !(id === 'mom_news' && OVERLAYS.dent)) OVERLAYS.dent = 0;
    // 6. a new scene ends the accident blackout
    guard(() => {
      if (ACCIDENT_FX.black) OVERLAYS.accident = false;
    });
    // 8. the final without the sister
    let playId = id;
    let alsoSeen: string | null = null;
    if (FINAL_SCENES.includes(id) && !lizaHealed() && sceneOf(id)) {
      playId = id + '_nl';
      alsoSeen = id;
      DATA.scenes[playId] = withoutSister(sceneOf(id)!);
    }
    const sc = sceneOf(playId);
    // 7. the scene's own positions, after the first line; whoever its action laid down stays where it was laid
    after.unshift(() =>
      guard(() => {
        if (sc?.pos) {
          const laid = SCENE.actors.filter((a) => a.lieBack || a.lying).map((a) => ({ a, x: a.x, y: a.y }));
          SCENE.pos = sc.pos;
          SCENE.layout(sc.pos);
          for (const p of laid) Object.assign(p.a, { x: p.x, y: p.y, walk: undefined });
        }
      }),
    );
    // 9. the car scene is over once the hero is home
    if (id === 's_post2') OVERLAYS.accident = false;
    // 10. walks of a hospital scene or a staged scene complete at once
    const instant = !!sc && (venueKind(sc.venue) === 'hospital' || sc.lines.some((l) => l.act !== undefined || l.night !== undefined));
    const wasInstant = STAGING.instantWalks;
    if (instant) STAGING.instantWalks = true;
    // 11. the cast walks in, unless the people already stand where they are
    after.unshift(() => {
      if (sc && !sc.keep && !EX.active && !RHYTHM.st) STAGING.walkIn(playId);
    });
    // 12. a talk on the walk screen keeps the people standing there
    if (sc?.keep && EX.active) {
      const places = SCENE.actors.map((a) => ({ a, x: a.x, y: a.y, facing: a.facing }));
      after.unshift(() => {
        SCENE.actors = places.map((p) => p.a);
        putBack(places);
        SCENE.zoom = true;
      });
    }
    // 13. support slots are filled anew on every play: beside a second person the helper takes that
    // one's place for the line; to the hero alone the helper speaks from off stage
    if (sc && (sc.slotted || sc.lines.some((l) => l.support))) {
      sc.slotted ??= sc.lines.slice();
      const alone = sc.cast.every((c) => c === 'hero');
      sc.lines = sc.slotted.flatMap((l) => {
        const help = l.support ? SUPPORT.line(playId) : l;
        if (!help) return [];
        if (!l.support || !alone) return [help];
        const { solo: _onStage, ...offStage } = help;
        return [offStage];
      });
    }
    // 14. in the ward the sister sits on her bed (not in the ambulance or the corridor, which are hospital rooms too)
    after.unshift(() => {
      if ((sc?.venue || VENUE.id) !== 'hospital') return;
      const liza = SCENE.get('liza') as Staged | undefined;
      if (!liza) return;
      liza.sitting = true;
      liza.idle = 'sitIdle';
      liza.move = null;
      liza.x = Math.round(0.66 * stageW());
      liza.y = floorRow() - 8;
    });
    // 15. the core
    if (!sc) {
      STAGING.instantWalks = wasInstant;
      cb?.();
      return;
    }
    STORY.stopTyping();
    STORY.run++;
    STORY.id = playId;
    STORY.sc = sc;
    const d = SAVE.data;
    if (d) {
      d.seen[playId] = 1;
      if (alsoSeen) d.seen[alsoSeen] = 1;
      SAVE.write();
    }
    STORY.queue = sc.lines.slice();
    STORY.line = null;
    STORY.done = cb;
    SCENE.set(sc.venue || VENUE.id || 'garage', sc.cast, 'dialog');
    SCENE.pos = [];
    SCENE.layout();
    SCENE.camOff = 0;
    SCENE.zoom = true;
    for (const a of SCENE.actors) (a as Staged).idle = 'idleTalk';
    STORY.next();
    for (const f of after) f();
    STAGING.instantWalks = wasInstant;
  },

  /**
   * Shows the rest of the line on screen, or the next line. A call from the player (`tap`) within
   * 230 ms of the last accepted tap is ignored; calls from code never are.
   */
  next(tap = false): void {
    if (tap && STORY.line) {
      const now = ENV.now();
      if (STORY.lastTap !== null && now - STORY.lastTap < TAP_GUARD_MS) return;
      STORY.lastTap = now;
    }
    const on = STORY.line;
    if (on && !on.choice && STORY.typed < STORY.full.length) {
      STORY.stopTyping();
      STORY.typed = STORY.full.length;
      STORY.paint();
      return;
    }
    for (;;) {
      const l = STORY.queue.shift();
      if (!l) {
        STORY.finish();
        return;
      }
      if (l.if) {
        STORY.line = null;
        STORY.queue.unshift(...((STORY.cond(l.if) ? l.then : l.else) ?? []));
        continue;
      }
      STORY.fx(l);
      STORY.line = l;
      STORY.markShown = false;
      if (l.choice) {
        STORY.stopTyping();
        STORY.full = '';
        STORY.typed = 0;
        UI.show('dialog');
        STORY.paint();
        return;
      }
      STORY.stage(l);
      STORY.full = translate(l.k ?? '', { name: STORY.heroName() });
      STORY.typed = 0;
      UI.show('dialog');
      STORY.startTyping();
      return;
    }
  },

  /** A press on the dialogue screen or a dialogue key: `next` as the player's tap. */
  tap(): void {
    STORY.next(true);
  },

  /** The stage as a line comes up: the solo stand-in, the speaker's talk and face, the venue's event. */
  stage(l: SceneLine): void {
    const now = ENV.now();
    const second = SCENE.actors[1];
    if (l.solo && second?.id !== l.solo && SCENE.actors[0]) {
      const solo = new Actor(l.solo) as Staged;
      solo.facing = -1;
      solo.idle = 'idleTalk';
      if (second) {
        solo.x = second.x;
        solo.y = second.y;
        SCENE.actors[1] = solo;
      } else {
        // a scene staged with one actor (the final without the sister) gains its second beside him
        SCENE.actors.push(solo);
        SCENE.layout();
      }
    }
    const speaker = l.w ? SCENE.get(l.w) : undefined;
    if (speaker) {
      STAGING.inView(speaker);
      speaker.play('talk', now, TALK_MS);
      speaker.setEmo(l.e ?? 'neutral', now, EMOTION_MS);
    }
    if (l.fx) VENUE.spawn(l.fx, now / 1000);
  },

  startTyping(): void {
    STORY.stopTyping();
    STORY.timer = setInterval(() => {
      STORY.typed = reducedMotionQuery.matches ? STORY.full.length : Math.min(STORY.full.length, STORY.typed + TYPE_STEP);
      STORY.paint();
      if (STORY.typed >= STORY.full.length) STORY.stopTyping();
    }, TYPE_MS);
  },

  stopTyping(): void {
    if (STORY.timer !== null) clearInterval(STORY.timer);
    STORY.timer = null;
  },

  /** Writes the typed part into the dialogue screen, shows the next marker once complete, sounds the blips. */
  paint(): void {
    const l = STORY.line;
    if (!l) return;
    const root = UI.el;
    const complete = STORY.typed >= STORY.full.length;
    if (!l.choice) {
      const tx = root?.querySelector('#dtx');
      if (tx) tx.textContent = STORY.full.slice(0, STORY.typed);
      const nx = root?.querySelector<HTMLElement>('#dnx');
      if (nx) nx.style.visibility = complete ? 'visible' : 'hidden';
      if (l.w) TYPING.painted(l.w, STORY.typed, complete);
      return;
    }
    if (STORY.marksEnding() && !STORY.markShown && root) {
      STORY.markShown = true;
      root.appendChild(makeElement('div', { class: 'chMark' }, '⚑ ' + translate('ch.mark')));
    }
  },

  /** The choice on screen changes the ending. */
  marksEnding(): boolean {
    const id = STORY.id ?? '';
    return !!STORY.line?.choice && (ENDING_SCENES.includes(id) || id.includes('31'));
  },

  /** Picks option i of the choice on screen: bonds rise (one toast each), the hero answers, its lines follow. */
  choose(i: number): void {
    const c = STORY.line?.choice?.[i];
    if (!c) return;
    const d = SAVE.data;
    for (const [who, by] of Object.entries(c.bond ?? {})) {
      if (d) d.bonds[who] = (d.bonds[who] ?? 0) + by;
      const name = translate('char.' + who);
      toast(by === 1 ? translate('bond.up', { name }) : translate('bond.by', { name, n: fmt(by, { signDisplay: 'always' }) }));
    }
    SAVE.write();
    STORY.queue.unshift({ w: 'hero', k: c.k }, ...(c.then ?? []));
    STORY.line = null;
    STORY.next();
  },

  /** Drops the rest of the scene and ends it; its then-chain still runs. */
  skip(): void {
    STORY.stopTyping();
    STORY.queue = [];
    STORY.line = null;
    STORY.finish();
  },

  /** Ends the scene: hands over to `thenFn`, to the next scene of the chain, or to the completion. */
  finish(): void {
    OVERLAYS.accident = false;
    const sc = STORY.sc;
    STORY.run++;
    STORY.stopTyping();
    STORY.line = null;
    if (sc?.thenFn) {
      const done = STORY.done;
      STORY.done = null;
      OVERLAYS.night = false;
      sc.thenFn(done);
      return;
    }
    OVERLAYS.night = false;
    const hero = SCENE.get('hero') as Staged | undefined;
    if (hero) hero.lying = hero.deskSit = false;
    const done = STORY.done;
    STORY.done = null;
    if (sc?.then && sceneOf(sc.then)) {
      STORY.play(sc.then, done ?? undefined);
      return;
    }
    done?.();
  },

  /** Whether a condition holds; a condition with none of the known fields never does. */
  cond(c: SceneCondition): boolean {
    const d = SAVE.data;
    if (c.flag !== undefined) return !!d?.flags[c.flag];
    if (c.nika !== undefined) return !d?.flags.nikagone && !!STUDIO.member('nika');
    if (c.dad !== undefined) return !!d?.flags.dad;
    if (c.bond !== undefined) return (d?.bonds[c.bond] ?? 0) >= (c.min ?? 0);
    if (c.best !== undefined) {
      const holds = !!STUDIO.member('mika') && !!STUDIO.S?.hadNo1;
      if (holds) ACH.flag('best');
      return holds;
    }
    return false;
  },

  /** Runs a line's effects: its story fields, then the staged effects of the effect lists. */
  fx(line: SceneLine): void {
    runFx(STORY, line as Record<string, unknown>, (l) => storyFields(l as SceneLine));
  },

  /**
   * Runs `fn` after `ms` only while the scene that asked is still the one playing: a skip, the end
   * of the scene or the next scene cancels it.
   */
  later(ms: number, fn: () => void): void {
    const run = STORY.run;
    setTimeout(() => {
      if (STORY.run === run) fn();
    }, ms);
  },

  /** The hero's name as lines show it: always the story's own name. */
  heroName: (): string => translate('hero.danny'),

  /** The look of a speaker's portrait: the hero's current look, a character's, or none. */
  look(speaker: string): LookRecord | null {
    if (speaker === 'hero') return SCENE.heroLook();
    return Object.prototype.hasOwnProperty.call(DATA.chars, speaker) ? DATA.chars[speaker].look : null;
  },

  /** Live dialogue portrait: blink and mouth (60 ms timer). */
  portraitTick(): void {},
};

/** The story fields of a line that change the save: the flags here, the studio's and the family's by their owners. */
function storyFields(l: SceneLine): void {
  LINE_FIELDS.crew(l);
  const d = SAVE.data;
  if (!d) return;
  d.flags ??= {};
  if (l.flag) d.flags[l.flag] = 1;
  if (l.wallet) fillWallet();
  LINE_FIELDS.family(l);
  if (l.dad) d.flags.dad = 1;
  if (l.flag || l.dad || l.wallet) SAVE.write();
}

/** The least money a wallet line leaves the studio with, stored units (600 $ shown). */
const WALLET_MIN = 60;

/** A wallet line: the hero's studio record is made if needed, and its money rises to at least its least; more is kept. */
function fillWallet(): void {
  STUDIO.heroInit();
  STUDIO.unlock();
  const s = STUDIO.S;
  if (s) s.money = Math.max(s.money, WALLET_MIN);
}

/** A failure inside an optional start step is ignored and the scene goes on. */
function guard(fn: () => void): void {
  try {
    fn();
  } catch {
    // the scene plays without this step
  }
}

const stageW = (): number => SCENE.width();
const floorRow = (): number => VENUE.L.floor ?? VENUE.L.stage;
const venueKind = (id: string | null | undefined): string | undefined => (id ? VENUE.kindOf(id) : VENUE.v?.kind);

/** The sister is healed: all three treatment courses are paid. */
export const lizaHealed = (): boolean => (STUDIO.S?.paid ?? 0) >= HEALED_PAID;

/**
 * The final's scene without the sister: she leaves the cast, each top-level line she speaks becomes
 * the narrator's video call, and the final's opening narration tells that she watches from her ward.
 */
function withoutSister(sc: SceneRecord): SceneRecord {
  return {
    ...sc,
    cast: sc.cast.filter((c) => c !== 'liza'),
    lines: sc.lines.map((l) => {
      if (l.w === 'liza') return { w: 'nar', k: 'fin.lz.call' };
      if (l.k === 'ctx.32.0') return { ...l, k: 'fin.lz.ctx' };
      return l;
    }),
    slotted: undefined,
    inserted: undefined,
  };
}

/** Puts the remembered people back at their places, their walks dropped. */
function putBack(places: Place[]): void {
  for (const p of places) {
    if (!SCENE.actors.includes(p.a)) continue;
    const a = p.a as Staged;
    a.x = p.x;
    a.y = p.y;
    a.facing = p.facing < 0 ? -1 : 1;
    a.walk = a.tw = a.ty = undefined;
  }
}

/** Wraps a completion so that, once it ran, the walk screen gets its people back where they stood. */
function restoringPlaces(done: Done): () => void {
  const places: Place[] = SCENE.actors.map((a) => ({ a, x: a.x, y: a.y, facing: a.facing }));
  return () => {
    done?.();
    setTimeout(() => {
      if (UI.cur === 'explore') putBack(places);
    }, 0);
  };
}

export { DANNY_EYES, dannyfy } from '../campaign/game';

/** While on, dialogues leave people where they stand instead of staging them. */
export const EXACT123 = { on: false };

// The walk-mode flag: on for the walk, kept by a dialogue, off elsewhere; back as it was when a show fails.
SHOW_PRE.replace('walkFlag', (name) => {
  const was = EXACT123.on;
  if (name === 'explore') EXACT123.on = true;
  else if (name !== 'dialog') EXACT123.on = false;
  return () => {
    EXACT123.on = was;
  };
});
STORY_LINK.play = (id, done) => STORY.play(id, done);
STORY_LINK.has = (id) => !!sceneOf(id);
timer('portrait', () => STORY.portraitTick());
TEXTS.storyName = () => STORY.heroName();
// In a dialogue, Escape does nothing and Space, Enter or E go on to the next line.
INPUT.routes.dialog = {
  key(e) {
    if (e.code === 'Escape') return true;
    if ((e.code === 'Space' || e.code === 'Enter' || e.code === 'KeyE') && STORY.line && !STORY.line.choice) {
      e.preventDefault();
      STORY.tap();
      return true;
    }
    return false;
  },
};

// The stage reads the line on screen: its speaker's face and the dialogue camera follow it.
ACTOR_STAGE.line = () => {
  const l = STORY.line;
  if (!l) return null;
  return { speaker: l.w, emo: l.e, typing: !l.choice && STORY.typed < STORY.full.length, act: l.act, choice: !!l.choice };
};
