// Russian texts: the act goals.
export const PHONE: Record<string, string> = {
  'goal.a1': 'Акт I: лечение Лизы и подвал под студию',
  'goal.a2': 'Акт II: студию должен узнать город, второй курс Лизы',
  'goal.a3': 'Акт III: национальный финал и последний курс Лизы',
};
