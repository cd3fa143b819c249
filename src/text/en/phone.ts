// English texts: phone messages, act goals and Nika.
export const PHONE: Record<string, string> = {
  // goal
  'goal.a0': 'Act I: new sneakers for Liza, earned in the yard',
  'goal.a1': 'Act I: Liza’s treatment and a basement for the studio',
  'goal.a2': 'Act II: make the city know the studio, Liza’s second course',
  'goal.a3': 'Act III: the national final and Liza’s last course',
};
