// English texts: bond lines, beat battles, showcase, finance and fusion.
export const SHOWCASE: Record<string, string> = {
  // beat
  'beat.vs': 'Rival beat rating: {r}',
  'beat.go': 'Record the beat',
  'beat.title': 'Beat battle vs {name}: their beat is {r}',
  'beat.you': 'Your beat',
  'beat.rival': '{name}’s beat',

  // show
  'show.title': 'Showcase: build your routine',
  'show.hint': '8 blocks of 2 bars. Variety and a strong finale raise the composition score. Do not exceed the crew’s stamina.',
  'show.slot': 'Block {n}',
  'show.groove': 'Groove',
  'show.pop': 'Hits',
  'show.flow': 'Flow',
  'show.freeze': 'Freezes',
  'show.combo': 'Sync',
  'show.climax': 'Climax',
  'show.budget': 'Stamina {c} / {b}',
  'show.comp': 'Composition ×{k}',
  'show.go': 'Perform!',
  'show.open': 'Build the routine',

  // fin
  'fin.loan': 'Loan',
  'fin.loanOn': 'Weeks left: {n} · {v} a week',
  'fin.take': 'Take',
  'fin.spons': 'Sponsor',
  'fin.sponsD': 'From 100 fame: pays weekly for 6 weeks while you win at least once a week',
  'fin.sponsOn': 'Weeks left: {n} · {v} a week',
  'fin.sign': 'Sign',
  'fin.sponsLost': 'The sponsor left: no wins this week',
  'fin.crowd': 'Crowdfunding',
  'fin.crowdD': 'Once per arc. Fans pay next week: more fame and a hit mean more money',
  'fin.crowdOn': 'Expected next week: {v}',
  'fin.launch': 'Launch',
  'fin.grant': 'City arts grant',
  'fin.claim': 'Claim',
  'fin.loanD': '15,000 $ now, then 3,600 $ a week for 5 weeks',
  'fin.grantD': '8,000 $ once per arc, starting from Arc II',

  // fusion
  'fusion.name': '{a}-{b}',
  'fusion.done': 'New fusion: {s} (quality {q})',
  'fusion.learned': '{name}: {s} mastery {n}',
  'fusion.hint': 'Master class: 3,000 $ and a time slot, +1 mastery. Two styles at 3 stars open a fusion experiment in the dance hall: 5,000 $ and a slot, with a judges’ bonus while the fusion is fresh.',
  'fusion.make': 'Fusion experiment: {a} + {b} · 5,000 $',
};
