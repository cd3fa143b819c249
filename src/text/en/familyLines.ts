// English texts: the family's phone messages and the scenes of the treatment payments, the overdue call and the studio purchase.
export const FAMILY_LINES: Record<string, string> = {
  // phone: Mom
  'f.mcourse': 'The treatment bill has arrived. Check “Liza’s treatment”.',
  'f.mremind': 'Son, the treatment payment is due next week.',
  'f.mmove': 'A new apartment! Liza is running from room to room.',
  'f.mw1': 'The neighbours told me you won! The whole building is talking about you.',
  'f.mw2': 'Don’t forget to eat something after the battle. I mean it.',
  'f.mw3': 'Liza watched your battle on a nurse’s phone. She cheered so loudly the whole ward heard her.',
  'f.ml1': 'Don’t be upset, son. To us you’re still the best.',
  'f.ml2': 'Get some rest. You don’t have to carry everything alone.',
  // phone: Liza
  'f.lw1': 'YOU WON!!! I knew it! 🎉🎉🎉',
  'f.lw2': 'I drew you spinning on your head. It’s on the wall by my bed now.',
  'f.lw3': 'The nurses are your fans too. They ask me about you every day!',
  'f.lboss': 'The next rival is the strongest one. But you’re stronger! I believe in you.',
  'f.lm1': 'The porridge here is awful, but I’m getting better!',
  'f.lm2': 'I miss you, {name}. Come by when you can?',
  'f.lm3': 'Will you show me a new trick? Just a small one.',
  'f.lm4': 'Mom worked two shifts again. Tell her to sleep, she listens to you.',
  'f.lm5': 'I listened to your track 20 times in a row. The nurses know it by heart now.',
  // scenes paid1–paid3
  'f.paid1': 'The first course of Liza’s treatment is paid in full.',
  'e.h2': 'I promised. And I always keep my word.',
  'f.paidL1': 'The doctor says I can go home! And I drew you on a big stage, for your studio wall.',
  'f.paidM1': 'Thank you, son. I don’t know how you did it, but thank you.',
  'f.paid2': 'The second course is paid in full.',
  'f.paidL2': 'The doctor says I’m doing great! Really, really great!',
  'f.paidM2': 'Now take care of yourself too, son. Promise me.',
  'f.paid3': 'The last course of treatment is paid in full.',
  'f.paidL3': 'I can run again! So when do my breaking lessons start?',
  'f.paidM3': 'It’s all behind us now. All of it.',
  // scene overdue
  'f.over1': 'Son, the payment deadline has passed. The doctors will wait, but not for ever.',
  'f.over2': 'Two more weeks, Mom. I’ll find the money.',
  'e.m1': 'I took another shift. Don’t blame yourself: you already do more than you can.',
  // scene buyStudio
  'f.b1': '{name} now owns a basement in Promka. Damp, dark, and all his.',
  'f.b2': 'The studio is open! Next comes a crew, then studio battles, and then all of Vantoria.',
};
