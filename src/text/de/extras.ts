// Die Zeilen am Fenster der Wohnung, vom Erzähler gelesen: mit der Familie daheim und in der leeren Wohnung.

export const EXTRAS: Record<string, string> = {
  'ap.window': 'Im Hof läuft Musik. Liza lehnt sich aus dem Fenster und winkt einem Nachbarn zu.',
  'ap.windowEmpty': 'Der Hof ist leer. Nur die Schaukel bewegt sich, ganz von allein.',
};
