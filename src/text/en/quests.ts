// English texts: crew member quests.
export const QUESTS: Record<string, string> = {
  // mq
  'mq.storyBtn': 'Story',
  'mq.fearL': 'Fears:',
  'mq.wantL': 'Dreams of:',
  'mq.done': 'Story complete',
  'mq.step0': 'Meet',
  'mq.step1': 'A battle for their story',
  'mq.step2': 'The story’s ending',
  'mq.joined': '{name} joined your crew!',
  'mq.reward': '{name}’s story complete: style +2, bond +2',
  'mq.ku.title': 'The brother’s shadow',
  'mq.kus.title': 'The back',
  'mq.roo.title': 'The clockmaker',
  'mq.lo.title': 'The stolen sound',
  'mq.dana.title': 'The knee',
  'mq.mika.title': 'The buyout',
  'mq.tay.title': 'The voice',
  'mq.bex.title': 'Pointe shoes',
  'mq.zoe.title': 'Night shift',
  'mq.mars.title': 'The giant',
};
