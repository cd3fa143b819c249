// English texts: the talk in Liza's ward by her stage, the four story visits with the hero's thoughts, and
// the final as Liza sees it from the ward.
export const WARD: Record<string, string> = {
  // hs: the ward while Liza sleeps
  'hs.c.m1': 'I’ve been here since the morning. I can’t make myself go home.',
  'hs.c.m2': 'Talk to her. The nurses say she hears every word.',
  'hs.c.m3': 'Stop blaming yourself, Danny. It was the car, not you.',
  'hs.c.d1': 'The surgery went well, and she’s stable. Now she needs a rehabilitation course.',
  'hs.c.d2': 'The first course costs twenty thousand dollars. I know that’s a lot.',
  'hs.c.h1': 'I won a battle, Liza. The whole yard was shouting.',
  'hs.c.h2': 'Your sign hangs in the studio now. Right above the door.',
  'hs.c.h3': 'I haven’t forgotten the light-up sneakers. You’ll get them, I promise.',
  'hs.c.n': 'The monitor beeps, steady. For a moment her fingers twitch.',
  // hs: awake
  'hs.a.m1': 'She opened her eyes and asked for water. I cried like a child.',
  'hs.a.m2': 'I can breathe again. Look at her, she’s already bossing the nurses around.',
  'hs.a.d1': 'Good progress. The second course will make it hold.',
  'hs.a.d2': 'Your sister is a fighter. I don’t see many patients like her.',
  'hs.a.l1': 'Did you win? Who was it? Tell me everything!',
  'hs.a.l2': 'It’s so boring here. The ceiling has forty-two cracks. I counted.',
  'hs.a.l3': 'Danny, the accident wasn’t your fault. Stop making that face.',
  // hs: walking again
  'hs.w.m1': 'Twelve steps today. I counted every one.',
  'hs.w.m2': 'I slept the whole night for the first time. The whole night, Danny.',
  'hs.w.d1': 'One more course and she’ll be running.',
  'hs.w.l1': 'Look, I walked to the window on my own!',
  'hs.w.l2': 'When I’m out, teach me the baby freeze. You promised.',
  'hs.w.l3': 'I watched your battle on my phone. Twice. Under the blanket.',
  // hs: the day she goes home
  'hs.h.m1': 'We’re taking her home. We’re finally taking her home.',
  'hs.h.d1': 'She’s ready. Take care of her out there.',
  'hs.h.l1': 'I’m free! Race you to the door!',
  'hs.h.l2': 'Thank you, Danny. For everything.',
  'hs.o.window': 'The ward window looks down on your own yard: the hoop, the benches, all of it.',

  // vs: the thoughts on the hub
  'vs.think.v1': 'I haven’t seen Liza in a while. I’ll tell her about the rain.',
  'vs.think.v2': 'I’ve got a studio now, and I haven’t seen Liza in a week.',
  'vs.think.v3': 'After all that with the track, I need to see Liza.',
  'vs.think.v4': 'I promised Liza I’d see her before the tour.',

  // vs: after the battle in the rain
  'vs.v1.h': 'I beat Ku, Liza. In pouring rain, puddles everywhere.',
  'vs.v1.g.n': 'Liza sits up on her bed. Her cast is covered in drawings.',
  'vs.v1.g.l1': 'I know! I saw the video. Mom showed me.',
  'vs.v1.g.l2': 'You slipped at the very end, though. Don’t think I didn’t notice.',
  'vs.v1.g.l3': 'Next time land it clean. For me.',
  'vs.v1.b.n': 'Liza lies facing the window, a drip in her arm.',
  'vs.v1.b.l1': 'Danny… sorry, the room spins when I look at you.',
  'vs.v1.b.l2': 'The doctors say it goes slower without the course.',
  'vs.v1.b.l3': 'Tell me more about the rain. I’ll listen with my eyes shut.',

  // vs: the studio of his own
  'vs.v2.h': 'I’ve got a studio, Liza. My own. It’s a basement, but it’s mine.',
  'vs.v2.g.n': 'Liza stands at the window on crutches, grinning.',
  'vs.v2.g.l1': 'A real studio? Then my sign hangs in it. Promise.',
  'vs.v2.g.l2': 'And I’m your first student. No arguing.',
  'vs.v2.g.l3': 'As soon as these crutches go, I’m coming down there.',
  'vs.v2.b.n': 'Liza can hardly lift her head from the pillow.',
  'vs.v2.b.l1': 'A studio… that’s great, Danny. Really.',
  'vs.v2.b.l2': 'The course is late. They’ve cut her treatments.',
  'vs.v2.b.l3': 'Don’t look at me like that. I just need to sleep a bit.',

  // vs: the stolen track
  'vs.v3.h': 'PRISM stole Lo’s track. I don’t know what to do, Liza.',
  'vs.v3.g.n': 'Liza walks the corridor, holding on to the rail.',
  'vs.v3.g.l1': 'Look at me. I slip, I grab the rail, I take the next step.',
  'vs.v3.g.l2': 'So you get up and try again. That’s all there is.',
  'vs.v3.g.l3': 'And tell Lo I said they’re thieves.',
  'vs.v3.b.n': 'A new machine stands by Liza’s bed, blinking.',
  'vs.v3.b.l1': 'They stole it? That’s so unfair…',
  'vs.v3.b.l2': 'We need the second course, son. Without it they can’t do more.',
  'vs.v3.b.l3': 'You’ll work it out. You always do.',

  // vs: before the tour
  'vs.v4.h': 'We’re going on tour, Liza. The north, the port, the mountains.',
  'vs.v4.g.n': 'Liza nearly runs to the door to meet him.',
  'vs.v4.g.l1': 'The doctor says he might let me out for the final!',
  'vs.v4.g.l2': 'Front row. I’m not sitting anywhere else.',
  'vs.v4.g.l3': 'And I’m drawing you a new sign. A bigger one.',
  'vs.v4.b.n': 'Liza watches television with the sound off.',
  'vs.v4.b.l1': 'A tour… send me pictures from everywhere.',
  'vs.v4.b.l2': 'Without the third course the doctors won’t let her out for the final.',
  'vs.v4.b.l3': 'Then I’ll watch it on the screen. It’s fine.',

  // the final while Liza is still in hospital
  'fin.lz.ctx': 'The final of Country in Rhythm. In her hospital ward, Liza watches the stream with her drawing on her lap. Across the stage: Kane’s crew.',
  'fin.lz.call': 'A video call from the ward. Liza squeals: you won, you won!',
};
