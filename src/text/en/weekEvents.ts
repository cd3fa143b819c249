// English texts: weekly events.
export const WEEK_EVENTS: Record<string, string> = {
  // wev
  'wev.title': 'Event of the week',
  'wev.go': 'Go',
  'wev.done': 'A week well spent',
  'wev.bday.t': 'The neighbour kid’s birthday: they want you to dance',
  'wev.kids.t': 'The yard kids want a masterclass',
  'wev.blog.t': 'A local blogger wants an interview',
  'wev.speaker.t': 'Oz asks for help fixing his old speaker',
  'wev.cypher.t': 'A night cypher under the bridge',
  'wev.market.t': 'Market traders want you to dance for shoppers',
  'wev.radio.t': 'District radio invites you to the morning show',
  'wev.grandma.t': 'Aunt Valya next door invites you for pies',
  'wev.pigeon.t': 'The pigeon man wants to learn “that move”',
  'wev.school.t': 'Your old school asks you to perform at assembly',
  'wev.busker.t': 'A street guitarist invites you to jam by the metro',
  'wev.laundry.t': 'The washing machine broke: laundromat time',
  'wev.rain.t': 'Downpour. The whole city is indoors. And you?',
  'wev.repair.t': 'The plumber next door offers paid repair work',
  'wev.battle_kid.t': 'A yard kid challenges you to a battle',
  'wev.concert.t': 'Free concert in the park: go and rest?',
};
