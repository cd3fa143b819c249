// English texts: what people say and things show on the walks: the district locals, the flat, the
// hospital and the joke posters.
export const WALKS: Record<string, string> = {
  // ex.l: the locals
  'ex.l.yard1': 'Heard there’s a battle tonight. Don’t embarrass the block.',
  'ex.l.yard2': 'My cousin danced here once. Once.',
  'ex.l.yard3': 'Keep your feet on the beat and your mouth shut. Works for me.',
  'ex.l.yard4': 'The speakers are older than me. Still loud though.',
  'ex.l.eve1': 'Lights are up. Somebody’s going home sad tonight.',
  'ex.l.mk1': 'Fresh oranges! Fresh moves! Only one of them is mine.',
  'ex.l.mk2': 'Dance between the stalls and you pay for what you knock over.',
  'ex.l.mk3': 'The market crowd loves a show. They boo just as loud.',
  'ex.l.mt1': 'Mind the gap. And the dancer in it.',
  'ex.l.mt2': 'Trains every four minutes. Battles every night.',
  'ex.l.g1': 'You’re the kid from the yard, right?',
  'ex.l.g2': 'This district doesn’t clap for nobodies.',
  'ex.l.g3': 'I put money on the other guy. No offence.',
  'ex.l.g4': 'Show them something they haven’t seen.',

  // ex.oz: Oz on the way
  'ex.oz1': 'Stretch first. Pulled muscles don’t win battles.',
  'ex.oz2': 'Watch their first round. Everybody shows their hand early.',
  'ex.oz3': 'Breathe, Danny. The crowd feels it when you panic.',
  'ex.oz4': 'Win or lose, we eat after. My treat. Probably.',
  'ex.oz5': 'Your footwork’s cleaner than last week. Keep it that way.',

  // ex.o: things on the walks
  'ex.o.yard': 'The yard. Cracked concrete, a hoop without a net, and the best dance floor in town.',
  'ex.o.street': 'Posters, tags and a bus that never comes on time.',
  'ex.o.fridge': 'Milk, two eggs and Mom’s soup. Breakfast of champions.',
  'ex.o.sink': 'Cold water. Wakes you up better than coffee.',
  'ex.o.desk': 'Bills, flyers and a schedule that nobody keeps.',
  'ex.o.mirror': 'The mirrors don’t lie. Your left arm is late again.',
  'ex.o.bench': 'A bench for tired legs and hard talks.',

  // hv: the flat
  'hv.m1': 'Did you eat? You look thin.',
  'hv.m2': 'I used to dance too, you know. Before you two came along.',
  'hv.m3': 'The neighbour asked for your autograph today. Your autograph!',
  'hv.l1': 'I’m learning breaking from your videos. It’s not working yet.',
  'hv.l2': 'I drew our family. You’re the one in the crown.',
  'hv.l3': 'When I grow up I’ll dance in your studio. For free, if you let me.',
  'hv.n1': 'Your place is cosy. Messy, but cosy.',
  'hv.n2': 'I brought snacks. Don’t tell your mom.',
  'hv.n3': 'Show me your room? I promise not to laugh.',

  // ap: the flat on its own
  'ap.note': 'A note on the fridge in Mom’s handwriting: “At the hospital. Soup is in the freezer.”',
  'ap.fridge': 'Something to eat. Energy comes back slowly.',
  'ap.hintAlone': 'The flat is quiet. Eat, wash up, sleep. Exit to the city on the right.',

  // hs: the hospital
  'hs.h.m1': 'We’re taking her home. We’re finally taking her home.',
  'hs.h.d1': 'She’s ready. Take care of her out there.',
  'hs.h.l1': 'I’m free! Race you to the door!',
  'hs.h.l2': 'Thank you, Danny. For everything.',
  'hs.hint.healed': 'Liza is well again.',
};
