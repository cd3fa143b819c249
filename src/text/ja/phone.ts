// Japanese texts: the act goals.
export const PHONE: Record<string, string> = {
  'goal.a0': '第1幕：中庭で稼いで、リザに新しいスニーカーを',
  'goal.a1': '第1幕：リザの治療とスタジオ用の地下室',
  'goal.a2': '第2幕：街にスタジオを知らしめ、リザの2回目のコースへ',
  'goal.a3': '第3幕：全国決勝とリザの最後のコース',
};
