// Simplified Chinese texts: main menu, hero creator, settings, saves, credits, closing titles, support window and the tutorial coach.
export const MENU: Record<string, string> = {
  // menu
  'menu.tap': '点击开始',
  'menu.continue': '继续',
  'menu.new': '新游戏',
  'menu.newConfirm': '进度将会丢失。再点一次',
  'menu.newReplace': '你的存档将被替换。再点一次',
  'menu.free': '自由模式',
  'menu.settings': '设置',
  'menu.language': '语言',
  'menu.credits': '音乐与制作名单',
  'menu.version': 'v0.3 · 全国篇',
  'menu.map': '关卡地图',

  // create
  'create.title': '你是谁？',
  'create.name': '名字',
  'create.look': '外观',
  'create.style': '初始风格',
  'create.go': '出发',
  'create.defaultName': '瓦罗',

  // v14
  'v14.touch': '触屏布局',
  'v14.t.auto': '自动',
  'v14.t.on': '开',
  'v14.t.off': '关',

  // settings
  'settings.music': '音乐音量',
  'settings.sfx': '音效音量',
  'settings.speed': '音符速度',
  'settings.offset': '延迟补偿',
  'settings.calibrate': '校准',
  'settings.keys': '轨道按键（← ↑ ↓ →）',
  'settings.keyPrompt': '请按一个键……',
  'settings.vibration': '振动',
  'settings.on': '开',
  'settings.off': '关',
  'settings.reset': '重置进度',
  'settings.resetConfirm': '再点一次确认',
  'settings.resetDone': '进度已重置',

  // perf
  'perf.lbl': '性能模式',
  'perf.d': '简化角色细节、减少粒子：在较弱的手机上更流畅',
  'perf.on': '开',
  'perf.off': '关',
  'perf.auto': '设备有些吃力：已开启性能模式（可在设置中关闭）',

  // acc
  'acc.calm': '减少闪光和震动',
  'acc.calmD': '无屏幕震动、观众闪光、低音脉冲和烟火',
  'acc.big': '大字体',
  'acc.bigD': '整个界面放大 15%',

  // err90
  'err90.h': '错误报告',
  'err90.copy': '复制',
  'err90.copied': '已复制——请把这段文字发给开发者',
  'err90.clear': '清空',
  'err90.none': '没有错误。',

  // sup104
  'sup104.links': '关注我们',
  'sup104.mt': '喜欢这款游戏吗？',
  'sup104.mx': '请支持开发者！这能帮助我们制作新的对战、音乐和故事。',
  'sup104.mo': '完全自愿——你可以继续免费玩。',
  'sup104.ok': '继续',
  'sup104.boosty': '在 Boosty 上支持',

  // save
  'save.title': '存档',
  'save.auto': '自动存档始终开启。存档位可保存独立的副本。',
  'save.slot': '存档位 {n}',
  'save.meta': '{name} · 第{w}周 · {stars}★',
  'save.empty': '空',
  'save.save': '保存',
  'save.load': '读取',
  'save.del': '删除',
  'save.export': '复制存档码',
  'save.copied': '存档码已复制',
  'save.paste': '在此粘贴存档码',
  'save.import': '从存档码读取',
  'save.done': '已保存',
  'save.loaded': '已读取',
  'save.bad': '无效存档',
  'save.fail': '无法保存：浏览器空间不足。请清理空间或保存到存档位。',
  'save.restored': '你的存档已损坏，已从备份恢复。',
  'save.failData': '无法保存：游戏数据未能写入。设置中的错误报告会说明原因。',
  'save.lost': '无法读取你的存档及其备份。已开始新的存档，损坏的存档已另行保留。',
  'save.slotFail': '无法保存到存档位：浏览器空间不足。',
  'save.lostNotKept': '无法读取你的存档及其备份，也没有空间另行保留损坏的存档。它将保持原样，本次游戏不会保存任何内容。',
  'save.readFail': '无法从浏览器存储中读取你的存档。本次游戏不会覆盖它：重新启动游戏以再次尝试，或开始新游戏来替换它。',
  'save.oldNotKept': '你的存档来自旧版本，更新前没有空间保留副本。它将保持原样，本次游戏不会保存任何内容。',
  'save.failBackup': '无法更新存档的备份：浏览器空间不足。游戏本身已保存。',

  // credits
  'credits.music': '音乐',
  'credits.author': '作者',
  'credits.license': '许可',
  'credits.font': '字体',
  'credits.source': '来源',
  'credits.madeBy': '制作：Orvanek',
  'credits.musicAuthor': 'Orvanek（程序生成，Web Audio）',
  'credits.musicLicense': '原创作品（Vorbandy）',

  // tt
  'tt.0': 'Orvanek 作品',
  'tt.1': '剧情与游戏设计：Orvanek',
  'tt.2': '音乐：程序生成，由 Web Audio 直接在你的浏览器中演奏',
  'tt.3': 'Oswald 与 Rubik 字体：SIL Open Font License 1.1',
  'tt.4': '献给丽莎、妈妈和万托里亚的每一个院子',
  'tt.5': '感谢游玩！',
  'tt.6': '未完待续……',

  // dlg
  'dlg.skip': '跳过',

  // free
  'free.title': '自由模式',

  // slot
  'slot.0': '白天',
  'slot.1': '晚上',

  'rotate': '请横置手机',
  'focus105': '点击游戏画面即可使用键盘',

  // coach
  'coach.skip': '跳过教程',
  'coach.next': '下一步',
  'coach.done': '明白了',

  // c116
  'c116.t1': '我们在哪',
  'c116.t2': '丹尼的家人',
  'c116.t3': '为什么跳舞',
  'c116.t4': '地图图标',
  'c116.t5': '接下来',
  'c116.where': '这里是万托里亚，一座巨大的城市。你在普罗姆卡——一个由车库、高楼和院子组成的老工人区，人人都互相认识。丹尼通往大舞台的路从这里开始。',
  'c116.family': '丹尼 25 岁，从小就跳舞。妈妈打两份班。妹妹丽莎是他最大的粉丝。父亲三年前离开了，从不打电话。',
  'c116.goal': '钱总是撑不到发薪日。丽莎梦想着一双 200 $的发光运动鞋。晚上，人们会往院子里舞者的帽子里扔硬币。这就是第一步。',
  'c116.marks': '红星是故事的下一章。房子是你家：休息、家人、吃饭。其他城区（地铁、夜店、市中心）会随着丹尼的胜利陆续开放。',
  'c116.next': '点击普罗姆卡的红星：今晚奥兹在院子里召集舞者。关闭地图会回到家里，故事也能从那里继续。',

  // h116
  'h116.t0': '你的一周',
  'h116.t1': '前进',
  'h116.t2': '城市',
  'h116.t3': '散步',
  'h116.t4': '训练',
  'h116.t5': '家与家人',
  'h116.t6': '金钱',
  'h116.t7': '手机',
  'h116.intro': '这是你的主界面：故事的下一步、你的钱和这一周。每个行动都要花时间，所以要规划好对战、训练和家庭。',
  'h116.go': '下一场剧情对战。不知道做什么时就点这里。',
  'h116.city': '万托里亚地图：城区、家、工作室和团队成员的故事。',
  'h116.walk': '在城区散步：和人聊天、寻找秘密海报、拜访朋友。',
  'h116.train': '节奏、风格、耐力和魅力的小游戏。丹尼越强，对战越轻松。',
  'h116.home': '休息、住处和医院。丽莎的治疗费到期时在这里支付。',
  'h116.money': '收入、支出和幸运转盘。确保钱够用。',
  'h116.phone': '来自妈妈、丽莎和朋友的消息，以及发生过的一切的日志。',
};
