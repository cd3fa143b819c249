// German texts: the talk in Liza's ward by her stage, and the four story visits with the hero's thoughts.
export const WARD: Record<string, string> = {
  // hs: the ward while Liza sleeps
  'hs.c.m1': 'Ich bin seit dem Morgen hier. Ich bringe es nicht über mich, nach Hause zu gehen.',
  'hs.c.m2': 'Sprich mit ihr. Die Schwestern sagen, sie hört jedes Wort.',
  'hs.c.m3': 'Hör auf, dir die Schuld zu geben, Danny. Das war das Auto, nicht du.',
  'hs.c.d1': 'Die Operation ist gut verlaufen, sie ist stabil. Jetzt braucht sie einen Reha-Kurs.',
  'hs.c.d2': 'Der erste Kurs kostet zwanzigtausend Dollar. Ich weiß, das ist viel.',
  'hs.c.h1': 'Ich hab ein Battle gewonnen, Liza. Der ganze Hof hat geschrien.',
  'hs.c.h2': 'Dein Schild hängt jetzt im Studio. Direkt über der Tür.',
  'hs.c.h3': 'Die leuchtenden Sneaker hab ich nicht vergessen. Du kriegst sie, versprochen.',
  'hs.c.n': 'Der Monitor piept gleichmäßig. Für einen Moment zucken ihre Finger.',
  // hs: awake
  'hs.a.m1': 'Sie hat die Augen aufgemacht und nach Wasser gefragt. Ich hab geweint wie ein Kind.',
  'hs.a.m2': 'Ich kann wieder atmen. Sieh sie dir an, sie kommandiert schon die Schwestern herum.',
  'hs.a.d1': 'Gute Fortschritte. Der zweite Kurs sichert das ab.',
  'hs.a.d2': 'Deine Schwester ist eine Kämpferin. Solche Patienten sehe ich selten.',
  'hs.a.l1': 'Hast du gewonnen? Gegen wen? Erzähl mir alles!',
  'hs.a.l2': 'Hier ist es so langweilig. Die Decke hat zweiundvierzig Risse. Ich hab sie gezählt.',
  'hs.a.l3': 'Danny, der Unfall war nicht deine Schuld. Hör auf, so ein Gesicht zu machen.',
  // hs: walking again
  'hs.w.m1': 'Zwölf Schritte heute. Ich hab jeden gezählt.',
  'hs.w.m2': 'Ich hab zum ersten Mal die ganze Nacht geschlafen. Die ganze Nacht, Danny.',
  'hs.w.d1': 'Noch ein Kurs, und sie rennt wieder.',
  'hs.w.l1': 'Schau, ich bin allein bis zum Fenster gelaufen!',
  'hs.w.l2': 'Wenn ich raus bin, bringst du mir den Baby Freeze bei. Du hast es versprochen.',
  'hs.w.l3': 'Ich hab dein Battle auf dem Handy gesehen. Zweimal. Unter der Decke.',
  // hs: the day she goes home
  'hs.h.m1': 'Wir nehmen sie mit nach Hause. Endlich nehmen wir sie mit nach Hause.',
  'hs.h.d1': 'Sie ist so weit. Pass da draußen gut auf sie auf.',
  'hs.h.l1': 'Ich bin frei! Wer zuerst an der Tür ist!',
  'hs.h.l2': 'Danke, Danny. Für alles.',
  'hs.o.window': 'Das Fenster der Station blickt auf deinen eigenen Hof: der Korb, die Bänke, alles.',

  // vs: the thoughts on the hub
  'vs.think.v1': 'Ich war lange nicht bei Liza. Ich erzähl ihr vom Regen.',
  'vs.think.v2': 'Ich hab jetzt ein Studio, und Liza hab ich seit einer Woche nicht gesehen.',
  'vs.think.v3': 'Nach der Sache mit dem Track muss ich zu Liza.',
  'vs.think.v4': 'Ich hab Liza versprochen, sie vor der Tour zu besuchen.',

  // vs: after the battle in the rain
  'vs.v1.h': 'Ich hab Ku geschlagen, Liza. Im strömenden Regen, überall Pfützen.',
  'vs.v1.g.n': 'Liza sitzt auf ihrem Bett. Ihr Gips ist voller Zeichnungen.',
  'vs.v1.g.l1': 'Weiß ich! Ich hab das Video gesehen. Mama hat es mir gezeigt.',
  'vs.v1.g.l2': 'Ganz am Ende bist du aber gestolpert. Glaub nicht, dass ich das nicht gesehen hab.',
  'vs.v1.g.l3': 'Nächstes Mal landest du sauber. Für mich.',
  'vs.v1.b.n': 'Liza liegt zum Fenster gedreht, einen Tropf im Arm.',
  'vs.v1.b.l1': 'Danny … tut mir leid, alles dreht sich, wenn ich dich ansehe.',
  'vs.v1.b.l2': 'Die Ärzte sagen, ohne den Kurs geht es langsamer.',
  'vs.v1.b.l3': 'Erzähl mir mehr vom Regen. Ich hör mit geschlossenen Augen zu.',

  // vs: the studio of his own
  'vs.v2.h': 'Ich hab ein Studio, Liza. Mein eigenes. Ein Keller, aber meins.',
  'vs.v2.g.n': 'Liza steht auf Krücken am Fenster und grinst.',
  'vs.v2.g.l1': 'Ein echtes Studio? Dann hängt mein Schild da drin. Versprochen.',
  'vs.v2.g.l2': 'Und ich bin deine erste Schülerin. Keine Widerrede.',
  'vs.v2.g.l3': 'Sobald die Krücken weg sind, komm ich vorbei.',
  'vs.v2.b.n': 'Liza kann den Kopf kaum vom Kissen heben.',
  'vs.v2.b.l1': 'Ein Studio … das ist toll, Danny. Wirklich.',
  'vs.v2.b.l2': 'Der Kurs ist überfällig. Man hat ihr die Behandlungen gekürzt.',
  'vs.v2.b.l3': 'Schau mich nicht so an. Ich muss nur ein bisschen schlafen.',

  // vs: the stolen track
  'vs.v3.h': 'PRISM hat Los Track geklaut. Ich weiß nicht, was ich tun soll, Liza.',
  'vs.v3.g.n': 'Liza geht den Flur entlang und hält sich am Geländer fest.',
  'vs.v3.g.l1': 'Sieh mich an. Ich rutsche, ich greif das Geländer, ich mach den nächsten Schritt.',
  'vs.v3.g.l2': 'Also stehst du auf und versuchst es noch mal. Das ist alles.',
  'vs.v3.g.l3': 'Und sag Lo, ich finde, das sind Diebe.',
  'vs.v3.b.n': 'Neben Lizas Bett steht ein neues Gerät und blinkt.',
  'vs.v3.b.l1': 'Sie haben ihn geklaut? Das ist so unfair …',
  'vs.v3.b.l2': 'Wir brauchen den zweiten Kurs, mein Junge. Ohne ihn können sie nicht mehr tun.',
  'vs.v3.b.l3': 'Du findest einen Weg. Das tust du immer.',

  // vs: before the tour
  'vs.v4.h': 'Wir gehen auf Tour, Liza. Der Norden, der Hafen, die Berge.',
  'vs.v4.g.n': 'Liza rennt ihm fast bis zur Tür entgegen.',
  'vs.v4.g.l1': 'Der Arzt sagt, er lässt mich vielleicht zum Finale raus!',
  'vs.v4.g.l2': 'Erste Reihe. Woanders sitze ich nicht.',
  'vs.v4.g.l3': 'Und ich mal dir ein neues Schild. Ein größeres.',
  'vs.v4.b.n': 'Liza sieht fern, den Ton ausgeschaltet.',
  'vs.v4.b.l1': 'Eine Tour … schick mir von überall Fotos.',
  'vs.v4.b.l2': 'Ohne den dritten Kurs lassen die Ärzte sie nicht zum Finale raus.',
  'vs.v4.b.l3': 'Dann schau ich es eben im Fernsehen. Ist schon gut.',

  // the final while Liza is still in hospital
  'fin.lz.ctx': 'Das Finale von „Land im Rhythmus“. In ihrem Krankenzimmer schaut Liza den Stream, ihre Zeichnung auf dem Schoß. Auf der anderen Seite der Bühne: Kanes Crew.',
  'fin.lz.call': 'Ein Videoanruf aus dem Krankenzimmer. Liza quietscht: Du hast gewonnen, du hast gewonnen!',
};
