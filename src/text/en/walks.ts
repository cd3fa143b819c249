// English texts: what the crew says in the studio.
export const WALKS: Record<string, string> = {
  // mq.gen: the crew in the studio
  'mq.gen.sup1': 'Good session today. Let’s go again tomorrow.',
  'mq.gen.sup2': 'I’ve got your back in the next battle.',
  'mq.gen.sup3': 'This place is starting to feel like home.',

};
