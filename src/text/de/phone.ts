// German texts: the act goals.
export const PHONE: Record<string, string> = {
  'goal.a0': 'Akt I: neue Sneaker für Liza, im Hof verdient',
  'goal.a1': 'Akt I: Lizas Behandlung und ein Keller fürs Studio',
  'goal.a2': 'Akt II: Die Stadt soll das Studio kennen, Lizas zweiter Kurs',
  'goal.a3': 'Akt III: das Landesfinale und Lizas letzter Kurs',
};
