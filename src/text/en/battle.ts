// English texts: battle banners, HUD, judgements, pause, results, free-play track line, difficulties, formats, rules, modes, star conditions, tutorial hints and calibration.
export const BATTLE: Record<string, string> = {
  // select
  'select.notes.one': '{count} note',
  'select.notes.other': '{count} notes',
  'select.bpm': '{bpm} BPM',
  'select.best': 'Best: {score} · {rank}',
  'select.none': 'No record yet',

  // battle
  'battle.call': 'Round {n} · {name} calls',
  'battle.watch': 'Watch the pattern',
  'battle.answer': 'Round {n} · Your answer!',
  'battle.go': 'Beat it!',
  'battle.final': 'Final round · Together!',
  'battle.both': 'The crowd decides',
  'battle.roundWin': 'Round {n}: {name}',
  'battle.noTrack': 'This track could not be found.',

  // hud
  'hud.combo': 'Combo',
  'hud.fever': 'FEVER ×4',
  'hud.pause': 'Pause',
  'hud.you': 'You',

  // judge
  'judge.perfect': 'Perfect!',
  'judge.great': 'Great',
  'judge.good': 'Good',
  'judge.miss': 'Miss',
  'judge.break': 'Break',

  // pause
  'pause.title': 'Pause',
  'pause.resume': 'Resume',
  'pause.restart': 'Restart',
  'pause.quit': 'Quit',

  // results
  'results.win': 'Victory!',
  'results.lose': 'Defeat',
  'results.done': 'Done!',
  'results.newBest': 'New record!',
  'results.round': 'Round {n}',
  'results.final': 'Final',
  'results.accuracy': 'Accuracy',
  'results.maxCombo': 'Max combo',
  'results.score': 'Score',
  'results.timing': 'Avg. timing',
  'results.late': 'late',
  'results.early': 'early',
  'results.reward': '+{v} · fame +{f} · +{x} XP',
  'results.continue': 'Continue',
  'results.retry': 'Retry',
  'results.map': 'Map',

  // diff
  'diff.easy': 'Easy',
  'diff.normal': 'Medium',
  'diff.hard': 'Hard',
  'diff.expert': 'Very hard',

  // format
  'format.solo': 'Solo 1×1',
  'format.crew2': 'Crew 2×2',
  'format.crew3': 'Crew 3×3',
  'format.crew5': 'Crew 5×5',
  'format.cypher': 'Cypher',
  'format.showcase': 'Showcase 3×3',
  'format.beat': 'Beat battle',
  'format.practice': 'Practice',

  // rule
  'rule.hidden': 'Notes vanish near the line',
  'rule.mirror': 'Mirrored lanes',
  'rule.speed': 'Faster final',
  'rule.sudden': 'Notes appear late',

  // mode
  'mode.strips': 'Strips',
  'mode.strips.tip': 'Hold long notes, build charge and press Space (or two fingers): points ×2',
  'mode.charge': 'CHARGE',
  'mode.ready': 'CHARGE READY',

  // star
  'star.win': 'Win the battle',
  'star.finish': 'Finish',
  'star.acc': 'Accuracy ≥ {n}%',
  'star.combo': 'Combo {n}+',
  'star.comboPct': 'Combo ≥ {n}% of notes',
  'star.holds': 'Keep {n}% of long notes',
  'star.hype': 'Hype ≥ {n}% at the end',
  'star.noMissFinal': 'No misses in the final',
  'star.perfect': 'Perfect run: no misses, accuracy ≥ 95%',
  'star.rating': 'Track rating ≥ {n}',

  // tut
  'tut.tap.pc': 'Hit A W S D (or ← ↑ ↓ →) when an arrow crosses the line',
  'tut.tap.touch': 'Tap the lane when an arrow crosses the line',
  'tut.hold': 'Long note: press and hold to the end',
  'tut.combo': 'Keep the streak — combo multiplies points',
  'tut.five': 'New: centre lane ● — Space or tap the middle',
  'tut.l1': 'Press when the note reaches the circle',
  'tut.l1s': 'Press when the note reaches the line at the bottom',
  'tut.keys': 'Arrow keys (or A W S D)',
  'tut.touch': 'Tap your lane at the bottom of the screen',
  'tut.touchS': 'Tap your strip at the bottom of the screen',

  // calib
  'calib.title': 'Latency calibration',
  'calib.hint': 'Tap anywhere (or press a lane key) on every click you hear. The first 4 clicks are a count-in.',
  'calib.start': 'Start',
  'calib.taps': 'Taps: {n}',
  'calib.late': 'late by {ms} ms',
  'calib.early': 'early by {ms} ms',
  'calib.exact': 'spot on',
  'calib.result': 'Your offset: {ms}',
  'calib.spread': 'spread {ms} ms',
  'calib.unstable': 'Your taps vary too much ({ms} ms spread). Try again, calmly, with the click.',
  'calib.fail': 'Not enough taps. Try again.',
  'calib.save': 'Save',

  // cal
  'cal.card': 'Tune the sound to your phone',
  'cal.cardSub': '20 seconds: tap along and your hits stop feeling late',
  'cal.go': 'Tune',
  'cal.later': 'Later',

  // v11
  'v11.early': 'EARLY',
  'v11.late': 'LATE',

  // v13
  'v13.j.acc': 'Accuracy',
  'v13.j.style': 'Style',
  'v13.j.stamina': 'Stamina',
  'v13.jtitle': 'Judges’ scores (us : rival)',
  'v13.round': 'Round {n}',
  'v13.jwin': 'The judges are with you. Keep it up.',
  'v13.jlose': 'Not enough. Level up yourself and the crew and come back: you can replay the level.',
  'v13.r.sync': 'Sync!',
  'v13.r.jump': 'Jump together!',
  'v13.r.wave': 'Wave!',
  'v13.r.leap': 'Leapfrog!',
  'v13.tier': 'Difficulty',
  'v13.t.easy': 'Easy',
  'v13.t.mid': 'Medium',
  'v13.t.hard': 'Hard',
  'v13.t.brutal': 'Brutal: level up first',

  // res: Rows of the results screen beyond the standard ones.
  'res.streak': 'Perfect streak',
  'res.hype': 'Crowd hype',
};
