/**
 * The privacy prompt of the store builds: the summary under "Velmora隐私政策" scrolls in its window; "btnOK"
 * ("同 意"), "btnMore" ("详 情", the full policy page) and "btnNo" ("拒 绝").
 */
import { colours, dialog, fonts, label, ScrollText } from "../Com/ui/Look";
import { Mask, Node } from "../engine";

const WIDTH = 940;
const HEIGHT = 620;

export const PRIVACY_SUMMARY = [
  "欢迎来到 Velmora！在你开始游戏之前，请阅读以下隐私政策摘要：",
  "",
  "1. 我们收集的信息：为提供游戏服务，我们会在你同意后通过商店服务获取你的账号标识与昵称，并在本机保存你的游戏进度与设置。",
  "2. 信息的用途：账号标识用于登录与云存档，使你在更换设备后仍能继续游戏；游戏进度只用于游戏本身。",
  "3. 云存档：战斗结束时，你的游戏进度会上传到云存档服务，仅用于恢复存档。",
  "4. 统计与广告：我们可能统计关卡结果等匿名数据以改进游戏；观看激励广告完全出于你的自愿。",
  "5. 你的权利：你可以随时在设置中清除本机进度；如需删除云端数据，请通过玩家群联系我们。",
  "6. 未成年人：未成年人应在监护人同意和指导下使用本游戏。",
  "",
  "点击“同 意”即表示你已阅读并同意本政策；点击“详 情”可查看完整的隐私政策；点击“拒 绝”将退出游戏，下次启动时会再次询问。",
].join("\n");

export function buildPrivacyPanel(name: string): Node {
  const { root, bg } = dialog({
    name,
    width: WIDTH,
    height: HEIGHT,
    title: "Velmora隐私政策",
    buttons: [
      { name: "btnNo", text: "拒 绝", kind: "cancel" },
      { name: "btnMore", text: "详 情", kind: "cancel" },
      { name: "btnOK", text: "同 意", kind: "ok" },
    ],
  });
  const viewport = new Node("view");
  viewport.setContentSize(WIDTH - 110, HEIGHT - 230);
  viewport.y = 40;
  viewport.addComponent(Mask);
  const tip = label("tip", PRIVACY_SUMMARY, fonts.small, colours.text, { width: WIDTH - 130, align: "left" });
  tip.anchorY = 1;
  viewport.addChild(tip);
  viewport.addComponent(ScrollText).content = tip;
  bg.addChild(viewport);
  return root;
}
