// German texts: the opening in the flat and the walk to the kiosk.
export const OPENING: Record<string, string> = {
  'in.room': 'Dannys Zimmer',
  'in.hintRoom': 'Schau dich um. Zieh dich am Kleiderschrank an und geh rechts durch die Tür.',
  'in.kitchen': 'Küche',
  'in.hintKitchen': 'Rede mit Mama. Liza wartet beim Sofa.',
  'in.cityHint': 'Tippe auf den Stern: Heute Abend Battles im Hof.',
  'w2.title': 'Hof → Kiosk',
  'w2.hint': 'Geh mit Liza zum Eiskiosk →',
  'w2.shop': 'Eis kaufen',
};
