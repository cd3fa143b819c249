// English texts: opening and accident chain.
export const OPENING: Record<string, string> = {
  // in
  'in.room': 'Danny’s room',
  'in.hintRoom': 'Look around. Get dressed at the wardrobe and leave through the door on the right.',
  'in.kitchen': 'Kitchen',
  'in.hintKitchen': 'Talk to Mom. Liza is waiting by the sofa.',
  'in.cityHint': 'Tap the star: battles in the yard tonight.',

  // w2
  'w2.title': 'Yard → kiosk',
  'w2.hint': 'Walk with Liza to the ice cream kiosk →',
  'w2.shop': 'Buy ice cream',
};
