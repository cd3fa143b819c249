// German texts: the family's phone messages and the scenes of the treatment payments, the overdue call and the studio purchase.
export const FAMILY_LINES: Record<string, string> = {
  // phone: Mom
  'f.mcourse': 'Die Rechnung für die Behandlung ist da. Schau unter „Lizas Behandlung“.',
  'f.mremind': 'Mein Junge, die Zahlung für die Behandlung ist nächste Woche fällig.',
  'f.mmove': 'Eine neue Wohnung! Liza rennt von Zimmer zu Zimmer.',
  'f.mw1': 'Die Nachbarn haben erzählt, dass du gewonnen hast! Das ganze Haus redet über dich.',
  'f.mw2': 'Vergiss nicht, nach dem Battle etwas zu essen. Ich meine es ernst.',
  'f.mw3': 'Liza hat dein Battle auf dem Handy einer Schwester gesehen. Sie hat so laut gejubelt, dass die ganze Station es gehört hat.',
  'f.ml1': 'Sei nicht traurig, mein Junge. Für uns bist du immer noch der Beste.',
  'f.ml2': 'Ruh dich aus. Du musst nicht alles allein tragen.',
  // phone: Liza
  'f.lw1': 'DU HAST GEWONNEN!!! Ich wusste es! 🎉🎉🎉',
  'f.lw2': 'Ich hab dich gemalt, wie du dich auf dem Kopf drehst. Das Bild hängt jetzt neben meinem Bett.',
  'f.lw3': 'Die Schwestern sind auch deine Fans. Sie fragen jeden Tag nach dir!',
  'f.lboss': 'Der nächste Gegner ist der stärkste. Aber du bist stärker! Ich glaub an dich.',
  'f.lm1': 'Der Brei hier ist furchtbar, aber mir geht’s schon besser!',
  'f.lm2': 'Ich vermiss dich, {name}. Kommst du vorbei, wenn du kannst?',
  'f.lm3': 'Zeigst du mir einen neuen Trick? Nur einen kleinen.',
  'f.lm4': 'Mama hat schon wieder zwei Schichten gemacht. Sag ihr, sie soll schlafen, auf dich hört sie.',
  'f.lm5': 'Ich hab deinen Track 20-mal hintereinander gehört. Die Schwestern können ihn schon auswendig.',
  // scenes paid1–paid3
  'f.paid1': 'Der erste Behandlungskurs für Liza ist vollständig bezahlt.',
  'e.h2': 'Ich hab’s versprochen. Und ich halte immer mein Wort.',
  'f.paidL1': 'Der Arzt sagt, ich darf nach Hause! Und ich hab dich auf einer großen Bühne gemalt, für die Wand in deinem Studio.',
  'f.paidM1': 'Danke, mein Junge. Ich weiß nicht, wie du das geschafft hast, aber danke.',
  'f.paid2': 'Der zweite Kurs ist vollständig bezahlt.',
  'f.paidL2': 'Der Arzt sagt, mir geht’s super! Wirklich super!',
  'f.paidM2': 'Jetzt pass auch auf dich selbst auf, mein Junge. Versprich es mir.',
  'f.paid3': 'Der letzte Behandlungskurs ist vollständig bezahlt.',
  'f.paidL3': 'Ich kann wieder rennen! Also, wann fangen meine Breaking-Stunden an?',
  'f.paidM3': 'Das liegt jetzt alles hinter uns. Alles.',
  // scene overdue
  'f.over1': 'Mein Junge, die Frist für die Zahlung ist vorbei. Die Ärzte warten, aber nicht ewig.',
  'f.over2': 'Noch zwei Wochen, Mama. Ich treib das Geld auf.',
  'e.m1': 'Ich hab noch eine Schicht übernommen. Mach dir keine Vorwürfe – du tust schon mehr, als du kannst.',
  // scene buyStudio
  'f.b1': '{name} gehört jetzt ein Keller in Promka. Feucht und dunkel, aber ganz sein eigener.',
  'f.b2': 'Das Studio ist eröffnet! Als Nächstes eine Crew, dann Studio-Battles und dann ganz Vantoria.',
};
