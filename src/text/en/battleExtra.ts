// English texts: close-ups, turns, late battle banners, result extras, trick and move names, five-star rewards and the beat lab.
export const BATTLE_EXTRA: Record<string, string> = {
  // close
  'close.trick': 'TRICK',
  'close.trickOf': 'TRICK: {n}',

  // gh
  'gh.combo': 'COMBO!',
  'gh.break': 'COMBO BREAK',

  // res109
  'res109.mile': 'STREAK {n}!',
  'res109.fix': 'Apply {ms} ms correction',
  'res109.done': 'Done: offset is now {ms} ms',

  // rb
  'rb.next': 'Round {n}! Dancers switch',

  // turn
  'turn.you': 'YOUR TURN',
  'turn.rival': 'TURN: {n}',
  'turn.youBig': 'YOUR TURN!',
  'turn.rivalBig': '{n} DANCES',

  // fever86
  'fever86': 'FEVER!',

  // echo88
  'echo88': 'CALL — RESPONSE: REPEAT YOUR RIVAL',

  // free100
  'free100': 'FREESTYLE: HIT ANY LANE ON THE BEAT',

  // duet102
  'duet102.p': 'DUET: {n} DANCES — WATCH AND WAIT',
  'duet102.y': 'DUET: YOUR TURN',

  // sp
  'sp.phrase': 'STAR PHRASE! +25%',
  'sp.readyK': 'SPACE — STAR POWER',
  'sp.readyT': 'TAP ★ — STAR POWER',
  'sp.on': 'STAR POWER ×2',

  // v17
  'v17.th': 'Tap in the column when the note reaches the white line. You can tap anywhere in the column.',

  // v16
  'v16.s.ooh': 'OOH!',
  'v16.s.ha': 'HA!',
  'v16.s.miss': 'Missed!',
  'v16.s.wow': 'Wow!',
  'v16.s.go': 'Go!',
  'v16.s.fire': 'Fire!',
  'v16.s.boo': 'Boo!',
  'v16.ab.acc': 'A',
  'v16.ab.style': 'S',
  'v16.ab.stamina': 'St',
  'v16.legend': 'A accuracy, S style, St stamina',
  'v16.more': 'Scroll for more',

  // move
  'move.airchair': 'Air chair',
  'move.babyfreeze': 'Baby freeze',
  'move.backflip': 'Backflip',
  'move.coindrop': 'Coin drop',
  'move.dipMove': 'Dip',
  'move.freezeHold': 'Freeze',
  'move.headspin': 'Headspin',
  'move.hitchKick': 'Hitch kick',
  'move.kipup': 'Kip-up',
  'move.lksplit': 'Split',
  'move.roboWave': 'Robo wave',
  'move.spin': 'Spin',
  'move.stompClap': 'Stomp',
  'move.twirl': 'Twirl',
  'move.windmill': 'Windmill',
  'move.cheer': 'Cheer',
  'move.fall': 'Fall',
  'move.lockPoint': 'Lock and point',
  'move.picture': 'Picture pose',
  'move.picture2': 'Freeze frame',
  'move.point': 'Point',
  'move.pointSky': 'Sky point',
  'move.punchWall': 'Wall punch',

  // mv106
  'mv106.hsJack': 'Jacking',
  'mv106.lkLock': 'The Lock',
  'mv106.jfLine': 'The Line',
  'mv106.wkWhip': 'The Whip',
  'mv106.shCharleston': 'Charleston',
  'mv106.cwVstep': 'V-step',
  'mv106.lkPointUp': 'Point Up',
  'mv106.jfTurnPose': 'Turn Pose',
  'mv106.hsLoose': 'Loose Legs',
  'mv106.lkScooby': 'Scooby Doo',
  'mv106.jfHipPop': 'Hip Pop',

  // ph
  'ph.win': 'The photographer caught your best moments!',
  'ph.lose': 'Your rival’s best moments',
  'ph.tap': 'Tap to continue',

  // res107
  'res107.h': 'Battle breakdown',
  'res107.rounds': 'Accuracy by round',
  'res107.early': 'On average you tap {ms} ms early',
  'res107.late': 'On average you tap {ms} ms late',
  'res107.lane': 'Hardest lane {a}: {p}%',
  'res107.tip.early': 'Don’t rush: tap when the note touches the line, not on its way. You can tune audio in settings.',
  'res107.tip.late': 'You’re a bit late: tap on the hit sound, not after it. You can tune audio in settings.',
  'res107.tip.round': 'One round dipped — its rhythm is harder. Replay the battle to learn it.',
  'res107.tip.lane': 'Most misses are on lane {a} — watch it more closely.',
  'res107.tip.good': 'Smooth and precise. Try a higher difficulty!',

  // rw
  'rw.card': 'For 5★: {n}',
  'rw.title': '5-star reward',
  'rw.got': 'You got: {n}',
  'rw.poster': 'poster “{n}”',
  'rw.move': 'combo “{n}”',

  // bl
  'bl.open': 'Beatmaker: build your own beat',
  'bl.title': 'Beatmaker',
  'bl.hint': 'Pick a style preset, place hits on the grid or play the pads in Record mode. Rate it, then dance to your own beat.',
  'bl.row.k': 'Kick',
  'bl.row.s': 'Snare',
  'bl.row.h': 'Hats',
  'bl.row.p': 'Perc',
  'bl.play': '▶ / ■',
  'bl.rec': '● Record',
  'bl.clear': 'Clear',
  'bl.grade': 'Rate',
  'bl.save': 'Save',
  'bl.name': 'Beat #{n} · {s}',
  'bl.mine': 'My beat',
  'bl.dance': 'Dance to your beat ▶',
  'bl.mineT': 'My beats',
  'bl.place': 'City chart: #{n}',
  'bl.r.kick1': 'Kick on beat one holds the groove',
  'bl.r.nokick1': 'No kick on beat one — the groove drifts',
  'bl.r.back': 'Snare sits where the style expects it',
  'bl.r.noback': 'Snare works best on 2 and 4 (steps 5 and 13)',
  'bl.r.nobackH': 'This style wants the snare on beat 3 (step 9)',
  'bl.r.dens': 'Density is just right',
  'bl.r.sparse': 'A bit empty — add hits',
  'bl.r.dense': 'Too busy — the rhythm can’t breathe',
  'bl.r.hat': 'Hats with flavour',
  'bl.r.hatflat': 'Hats are flat — add a roll',
  'bl.r.sync': 'Kick syncopation swings',
  'bl.r.nosync': 'Kick only on strong beats — add syncopation',
  'bl.r.perc': 'Percussion adds colour',
  'bl.r.copy': 'That’s the preset as is — add your own touch',
  'bl.r.own': 'It has your signature',
};
