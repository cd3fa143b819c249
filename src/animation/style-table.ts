// The style table: per dance style the idle groove and the moves it plays for each kind of play.
// A name may stand twice in a list, which doubles its chance. `common` holds the kinds that no style
// defines; a kind is looked up in the dancer's style first and in `common` second.
// The table is complete before the start function runs and its lists never change afterwards: the
// fusion styles are built over it (styles.ts) and the hero's won moves go into the hero's own lists.
import { DATA } from '../core/data';

/** One style's moves by kind of play (move names of the move table). */
export interface StyleRecord {
  /** The move danced as the idle groove. */
  groove?: string;
  /** Moves for the left lane. */
  left?: string[];
  /** Moves for the down lane. */
  down?: string[];
  /** Moves for the up lane. */
  up?: string[];
  /** Moves for the right lane. */
  right?: string[];
  /** Moves for chords. */
  chord?: string[];
  /** Moves held through hold notes. */
  hold?: string[];
  /** Power moves. */
  trick?: string[];
  /** A missed note. */
  miss?: string[];
  /** Falling down. */
  fail?: string[];
  /** Cheering. */
  cheer?: string[];
  /** Hanging the head. */
  sad?: string[];
  /** Taunting the rival. */
  taunt?: string[];
  /** Talking. */
  talk?: string[];
  /** Flailing arms. */
  flail?: string[];
  /** Punching the wall. */
  punchWall?: string[];
  /** A plain jump. */
  jump?: string[];
  /** A held crouch. */
  holdDrop?: string[];
  /** A back flip asked for by name. */
  backflip?: string[];
  /** A windmill asked for by name. */
  windmill?: string[];
  /** Laughing. */
  laugh?: string[];
  /** A hug. */
  hug?: string[];
  /** Handing something over. */
  give?: string[];
}

/** The kinds of play that a style's lists may hold, in the table's order. */
export type StyleKind = Exclude<keyof StyleRecord, 'groove'>;

/** The thirteen base styles in their fixed order. */
export const BASE_STYLES = [
  'hiphop', 'break', 'house', 'krump', 'popping', 'locking', 'vogue', 'dancehall', 'waacking', 'robot',
  'jazzfunk', 'shuffle', 'cwalk',
] as const;

declare module '../core/data' {
  interface DataTables {
    /** Style id to its record, `common` included; fusions are added at run time. */
    styles: Record<string, StyleRecord>;
    /** Base style to its combos: fixed move sequences that most lane plays of a battle follow. */
    combos: Record<string, readonly (readonly string[])[]>;
  }
}

export const STYLES: Record<string, StyleRecord> = {
  hiphop: {
    groove: 'grooveHH2',
    left: ['runningMan', 'wopL', 'wop', 'glide', 'bodyRoll', 'lockPoint', 'lkpoint', 'travelRun'],
    down: ['bankhead', 'smurf', 'drop', 'tootsie', 'floorTouch', 'lksplit', 'lockPoint', 'jack'],
    up: ['kickStep', 'rockSway', 'jump', 'hitchKick', 'lkpoint', 'pointSky', 'robot', 'dime'],
    right: ['rogerRabbit', 'kickStep', 'stepPoint', 'travelRun', 'woah', 'lkpoint', 'kick', 'dime'],
    chord: ['runningMan', 'cabbage', 'partyBounce', 'stompClap', 'lksplit', 'tut', 'ppwave', 'cwV'],
    hold: ['holdPoint', 'holdDrop'],
    trick: ['backflip', 'spin', 'kipup', 'airchair', 'babyfreeze', 'hitchKick', 'coindrop'],
  },
  break: {
    groove: 'grooveBR',
    left: ['toprock', 'toprockL', 'crossToprock', 'travelRun', 'runningMan', 'wopL', 'wop', 'glide'],
    down: ['goDown', 'sixStep', 'footwork', 'ccFoot', 'bankhead', 'smurf', 'drop', 'tootsie'],
    up: ['toprock', 'jump', 'hitchKick', 'kickStep', 'rockSway', 'lkpoint', 'pointSky', 'robot'],
    right: ['toprock', 'hookkick', 'glide', 'rogerRabbit', 'kickStep', 'stepPoint', 'travelRun', 'woah'],
    chord: ['sixStep', 'footwork', 'twirl', 'runningMan', 'cabbage', 'partyBounce', 'stompClap', 'lksplit'],
    hold: ['chair', 'baby', 'handstand'],
    trick: ['windmill', 'headspin', 'backflip', 'airchair', 'babyfreeze', 'kipup', 'freezeHold'],
  },
  house: {
    groove: 'grooveHO2',
    left: ['hsHeelToe', 'hsLoose', 'hsHeelToe', 'hsLoose', 'shufL', 'skate', 'looseLegs', 'travelShuffle'],
    down: ['hsJack', 'hsLoose', 'hsJack', 'hsLoose', 'jack', 'heeltoe', 'tstep', 'jfFloor'],
    up: ['hsJack', 'hsJack', 'armsV', 'lofted', 'twirl', 'runman2', 'jfWhip'],
    right: ['hsHeelToe', 'hsLoose', 'hsHeelToe', 'hsLoose', 'shufR', 'heeltoe', 'travelShuffle', 'tstep'],
    chord: ['hsJack', 'hsHeelToe', 'hsJack', 'hsHeelToe', 'shufRun', 'lofted', 'looseLegs', 'travelShuffle'],
    hold: ['holdWave', 'holdPoint'],
    trick: ['spin', 'backflip', 'lksplit', 'kipup', 'twirl'],
  },
  krump: {
    groove: 'grooveKR2',
    left: ['armswing', 'buck', 'stompClap', 'runningMan', 'wopL', 'wop', 'glide', 'bodyRoll'],
    down: ['stomp', 'buck', 'bankhead', 'smurf', 'drop', 'tootsie', 'floorTouch', 'lksplit'],
    up: ['chestpop', 'krjab', 'hitchKick', 'kickStep', 'rockSway', 'jump', 'lkpoint', 'pointSky'],
    right: ['jab', 'krjab', 'travelRun', 'rogerRabbit', 'kickStep', 'stepPoint', 'woah', 'lkpoint'],
    chord: ['chestpop', 'stompRun', 'buck', 'stompClap', 'runningMan', 'cabbage', 'partyBounce', 'lksplit'],
    hold: ['holdStomp', 'holdDrop'],
    trick: ['backflip', 'spin', 'kipup', 'hitchKick', 'freezeHold', 'stompClap'],
  },
  popping: {
    groove: 'groovePP',
    left: ['robot', 'ppwave', 'glide', 'walkOut', 'robo', 'roboWave', 'runningMan', 'wopL'],
    down: ['jack', 'tut', 'walkOut', 'roboStep', 'bankhead', 'smurf', 'drop', 'tootsie'],
    up: ['robot', 'dime', 'woah', 'robo', 'kickStep', 'rockSway', 'jump', 'hitchKick'],
    right: ['dime', 'tut', 'bodyRoll', 'roboWave', 'roboStep', 'travelRun', 'rogerRabbit', 'kickStep'],
    chord: ['tut', 'ppwave', 'robo', 'runningMan', 'cabbage', 'partyBounce', 'stompClap', 'lksplit'],
    hold: ['holdWave'],
    trick: ['spin', 'backflip', 'roboWave', 'airchair', 'freezeHold'],
  },
  locking: {
    groove: 'grooveLK',
    left: ['lkLock', 'lkScooby', 'lkLock', 'lkScooby', 'lockPoint', 'lkpoint', 'travelRun', 'runningMan'],
    down: ['lkScooby', 'lkScooby', 'lksplit', 'lockPoint', 'bankhead', 'smurf', 'drop'],
    up: ['lkPointUp', 'lkLock', 'lkPointUp', 'lkLock', 'lkpoint', 'pointSky', 'hitchKick', 'kickStep'],
    right: ['lkLock', 'lkPointUp', 'lkLock', 'lkPointUp', 'lkpoint', 'kick', 'woah', 'rogerRabbit'],
    chord: ['lkLock', 'lkScooby', 'lkPointUp', 'lkLock', 'lkScooby', 'lkPointUp', 'lksplit', 'cabbage', 'runningMan'],
    hold: ['holdDrop'],
    trick: ['kipup', 'spin', 'lksplit', 'hitchKick'],
  },
  vogue: {
    groove: 'grooveVG',
    left: ['voguePose', 'hands', 'twirl', 'waack', 'whip', 'waackStep', 'jfWhip', 'jfHip'],
    down: ['catwalk', 'voguePose', 'floorTouch', 'jack', 'wkpose', 'waackStep', 'jfFloor'],
    up: ['wkPose', 'wkPose', 'hands', 'armsV', 'whip', 'jfWhip'],
    right: ['hands', 'catwalk', 'glide', 'wkpose', 'waack', 'woah', 'jfHip', 'travelRun'],
    chord: ['wkPose', 'wkPose', 'catwalk', 'voguePose', 'waack', 'whip', 'jfFloor'],
    hold: ['dipHold'],
    trick: ['spin', 'twirl', 'freezeHold', 'dipMove'],
  },
  dancehall: {
    groove: 'grooveDH',
    left: ['wine', 'rubberLegs', 'bodyRoll', 'runningMan', 'wopL', 'wop', 'glide', 'lockPoint'],
    down: ['gully', 'wine', 'bankhead', 'smurf', 'drop', 'tootsie', 'floorTouch', 'lksplit'],
    up: ['rubberLegs', 'jump', 'kickStep', 'rockSway', 'hitchKick', 'lkpoint', 'pointSky', 'robot'],
    right: ['rubberLegs', 'shufR', 'travelShuffle', 'rogerRabbit', 'kickStep', 'stepPoint', 'travelRun', 'woah'],
    chord: ['gully', 'shufRun', 'stompClap', 'runningMan', 'cabbage', 'partyBounce', 'lksplit', 'tut'],
    hold: ['holdWave'],
    trick: ['spin', 'twirl', 'hitchKick', 'freezeHold'],
  },
  waacking: {
    groove: 'grooveWK',
    left: ['wkWhip', 'wkWhip', 'waack', 'whip', 'twirl', 'waackStep', 'voguePose'],
    down: ['wkPose', 'wkPose', 'jack', 'wkpose', 'waackStep', 'catwalk', 'voguePose'],
    up: ['wkPose', 'wkWhip', 'wkPose', 'wkWhip', 'whip', 'armsV', 'hands', 'jfWhip'],
    right: ['wkWhip', 'wkWhip', 'wkpose', 'waack', 'woah', 'hands', 'catwalk'],
    chord: ['wkWhip', 'wkPose', 'wkWhip', 'wkPose', 'waack', 'whip', 'catwalk', 'voguePose'],
    hold: ['holdPoint'],
    trick: ['spin', 'twirl', 'freezeHold'],
  },
  robot: {
    groove: 'grooveRB',
    left: ['robo', 'roboWave', 'glide', 'robot', 'ppwave', 'walkOut', 'runningMan', 'wopL'],
    down: ['roboStep', 'roboStep', 'jack', 'tut', 'walkOut', 'bankhead', 'smurf', 'drop'],
    up: ['robo', 'robot', 'dime', 'woah', 'kickStep', 'rockSway', 'jump', 'hitchKick'],
    right: ['roboWave', 'roboStep', 'travelRun', 'roboStep', 'dime', 'tut', 'bodyRoll', 'rogerRabbit'],
    chord: ['robo', 'tut', 'ppwave', 'runningMan', 'cabbage', 'partyBounce', 'stompClap', 'lksplit'],
    hold: ['holdWave'],
    trick: ['spin', 'roboWave', 'freezeHold'],
  },
  jazzfunk: {
    groove: 'grooveJF',
    left: ['jfLine', 'jfHipPop', 'jfLine', 'jfHipPop', 'jfWhip', 'jfHip', 'twirl', 'bodyRoll'],
    down: ['jfHipPop', 'jfHipPop', 'jfFloor', 'jack', 'heeltoe', 'tstep', 'catwalk'],
    up: ['jfTurnPose', 'jfLine', 'jfTurnPose', 'jfLine', 'jfWhip', 'armsV', 'lofted', 'twirl'],
    right: ['jfLine', 'jfTurnPose', 'jfLine', 'jfTurnPose', 'jfHip', 'travelRun', 'shufR', 'heeltoe'],
    chord: ['jfLine', 'jfTurnPose', 'jfLine', 'jfTurnPose', 'jfFloor', 'jfWhip', 'shufRun', 'lofted'],
    hold: ['dipHold'],
    trick: ['spin', 'twirl', 'lksplit', 'kipup'],
  },
  shuffle: {
    groove: 'grooveSF',
    left: ['shRunning', 'shTstep', 'shRunning', 'shTstep', 'tstep', 'runman2', 'travelShuffle', 'shufL'],
    down: ['shRunning', 'shRunning', 'tstep', 'jack', 'heeltoe', 'jfFloor', 'cwHeel'],
    up: ['shCharleston', 'shCharleston', 'runman2', 'armsV', 'lofted', 'twirl', 'jfWhip'],
    right: ['shTstep', 'shCharleston', 'shTstep', 'shCharleston', 'tstep', 'runman2', 'travelShuffle', 'glide'],
    chord: ['shRunning', 'shCharleston', 'shTstep', 'shRunning', 'shCharleston', 'shTstep', 'runman2', 'shufRun', 'lofted'],
    hold: ['holdWave'],
    trick: ['spin', 'twirl', 'hitchKick'],
  },
  cwalk: {
    groove: 'grooveCW',
    left: ['cwGlide', 'cwHeelSide', 'cwGlide', 'cwHeelSide', 'cwV', 'glide', 'tstep', 'runman2'],
    down: ['cwGlide', 'cwGlide', 'cwHeel', 'tstep', 'jack', 'heeltoe', 'jfFloor'],
    up: ['cwVstep', 'cwVstep', 'cwV', 'pointSky', 'runman2', 'armsV', 'lofted'],
    right: ['cwVstep', 'cwHeelSide', 'cwVstep', 'cwHeelSide', 'cwHeel', 'cwV', 'travelRun', 'tstep'],
    chord: ['cwVstep', 'cwGlide', 'cwHeelSide', 'cwVstep', 'cwGlide', 'cwHeelSide', 'cwV', 'runman2', 'shufRun'],
    hold: ['holdDrop'],
    trick: ['spin', 'twirl', 'hitchKick'],
  },
  common: {
    miss: ['stumble'],
    fail: ['fall'],
    cheer: ['cheer'],
    sad: ['sad'],
    taunt: ['taunt', 'point'],
    talk: ['talk'],
    flail: ['flail'],
    punchWall: ['punchWall'],
    jump: ['jump'],
    holdDrop: ['holdDrop'],
    backflip: ['backflip'],
    windmill: ['windmill'],
    laugh: ['laugh'],
    hug: ['hugIt'],
    give: ['giveIt'],
  },
};

DATA.styles = STYLES;

/** Combos by base style: each a sequence of move names played one per lane play. */
export const COMBOS: Record<string, readonly (readonly string[])[]> = {
  hiphop: [
    ['runningMan', 'kickStep', 'rogerRabbit', 'bankhead', 'smurf'],
    ['wop', 'partyBounce', 'runningMan', 'rockSway'],
    ['kickStep', 'harlem', 'runningMan', 'cabbage'],
    ['tootsie', 'runningMan', 'kickStep', 'bankhead'],
  ],
  break: [
    ['toprock', 'toprock', 'goDown', 'sixStep', 'windmill', 'airchair'],
    ['toprock', 'goDown', 'footwork', 'headspin', 'babyfreeze'],
    ['toprock', 'goDown', 'sixStep', 'backflip'],
    ['crossToprock', 'goDown', 'ccFoot', 'sixStep', 'windmill', 'babyfreeze'],
  ],
  house: [
    ['heeltoe', 'skate', 'shufRun', 'lofted'],
    ['jack', 'shufL', 'shufR', 'heeltoe'],
    ['looseLegs', 'heeltoe', 'skate', 'lofted'],
  ],
  krump: [
    ['buck', 'stomp', 'chestpop', 'krjab'],
    ['armswing', 'stompRun', 'jab'],
  ],
  popping: [
    ['dime', 'tut', 'robot', 'ppwave'],
    ['tut', 'robot', 'dime'],
  ],
  locking: [
    ['lkpoint', 'lockPoint', 'lksplit', 'pointSky'],
    ['cabbage', 'lkpoint', 'kick'],
  ],
  vogue: [
    ['hands', 'voguePose', 'catwalk', 'hands'],
    ['hands', 'armsV', 'catwalk'],
  ],
  dancehall: [
    ['wine', 'rubberLegs', 'gully', 'shufRun'],
    ['rubberLegs', 'wine', 'gully'],
  ],
  waacking: [
    ['waack', 'whip', 'wkpose', 'armsV'],
    ['whip', 'waack', 'wkpose'],
  ],
  robot: [
    ['robo', 'roboStep', 'roboWave'],
    ['roboWave', 'robo'],
  ],
  jazzfunk: [
    ['jfWhip', 'jfHip', 'jfFloor'],
    ['jfHip', 'jfWhip'],
  ],
  shuffle: [
    ['tstep', 'runman2', 'tstep'],
    ['runman2', 'tstep'],
  ],
  cwalk: [
    ['cwV', 'cwHeel', 'cwV'],
    ['cwHeel', 'cwV'],
  ],
};

DATA.combos = COMBOS;
