// Simplified Chinese texts: the act goals.
export const PHONE: Record<string, string> = {
  'goal.a0': '第一幕：在院子里挣钱，给丽莎买新球鞋',
  'goal.a1': '第一幕：丽莎的治疗，以及工作室用的地下室',
  'goal.a2': '第二幕：让全城知道工作室，丽莎的第二个疗程',
  'goal.a3': '第三幕：全国总决赛和丽莎的最后一个疗程',
};
